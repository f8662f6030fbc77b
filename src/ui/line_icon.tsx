// Line icons, drawn in the current colour; decorative, so hidden from screen readers.

export function LineIcon(props: { d: string; class?: string; size?: number }) {
  return (
    <svg
      class={props.class}
      viewBox="0 0 24 24"
      width={props.size}
      height={props.size}
      fill="none"
      stroke="currentColor"
      stroke-width="2"
      stroke-linecap="round"
      stroke-linejoin="round"
      aria-hidden="true"
    >
      <path d={props.d} />
    </svg>
  );
}
