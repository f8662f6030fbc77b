// Names the user typed may be written right to left (Arabic, Hebrew). Set apart from the
// text around them, they cannot pull a neighbouring score, date or number into their own
// direction. Only for what is shown: files keep the plain names.

const FSI = "\u2068";
const PDI = "\u2069";

/** The text between the first-strong isolate and its pop, for a line composed in code. */
export const isolate = (text: string): string => `${FSI}${text}${PDI}`;

/** A file name as shown: each "_" part on its own, so the parts keep their order. */
export const isolateFileName = (name: string): string => name.split("_").map(isolate).join("_");
