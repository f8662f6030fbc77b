// The camera as a line icon in the accent colour: the 🎥 glyph is dark and reads at about
// 1.5:1 on the dark surfaces. Styled inline, since it appears in several route chunks.

import { LineIcon } from "./line_icon";

const CAM = "M3 7.5h11.5v9H3zM14.5 10.5l6-3.5v10l-6-3.5";
const LOOK = { color: "var(--accent)", display: "inline-flex", flex: "none" } as const;

export const CamIcon = () => (
  <span style={LOOK}>
    <LineIcon d={CAM} size={22} />
  </span>
);
