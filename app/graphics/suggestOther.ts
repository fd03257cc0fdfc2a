/* The "Suggest Others" tile's picture: a blue outlined circle with a plus sign. */
export const SUGGEST_OTHER = `<svg width="41" height="45" viewBox="0 0 41 45" fill="none" xmlns="http://www.w3.org/2000/svg">
<circle cx="20.5" cy="22.5" r="12.5" stroke="#4086E9" stroke-width="1.5" fill="none"/>
<path d="M20.5 17.5V27.5" stroke="#4086E9" stroke-width="1.5" stroke-linecap="round"/>
<path d="M15.5 22.5H25.5" stroke="#4086E9" stroke-width="1.5" stroke-linecap="round"/>
</svg>`;
