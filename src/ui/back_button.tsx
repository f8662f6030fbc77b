/** The 38 px "‹" square (in a 44 px target) used by the header and full pages. */
export function _BackButton(props: { onTap: () => void; label: string }) {
  return (
    <button type="button" class="back-btn" aria-label={props.label} onClick={props.onTap}>
      <span aria-hidden="true">‹</span>
    </button>
  );
}
