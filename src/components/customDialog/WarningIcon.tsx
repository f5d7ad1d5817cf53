// The warning sign a tip shows for missing input: a rounded triangle with an exclamation mark cut
// out of it, drawn in the surrounding text colour like the icon-font glyphs.
export function WarningIcon() {
  return (
    <svg
      viewBox="0 0 100 100"
      width="1em"
      height="1em"
      fill="currentColor"
      aria-hidden="true"
      data-icon="warning"
    >
      <path
        fillRule="evenodd"
        d="M50 8c3 0 5.6 1.6 7.1 4.2l36.3 63c1.5 2.6 1.5 5.8 0 8.4S89.1 88 86.1 88H13.9c-3 0-5.8-1.6-7.3-4.4s-1.5-5.8 0-8.4l36.3-63C44.4 9.6 47 8 50 8zM45 36h10l-1.6 26h-6.8zM50 68a5 5 0 1 1 0 10a5 5 0 1 1 0-10z"
      />
    </svg>
  );
}
