/* The grey hide-group picture of the dark theme: two stacked cards with a cross. */
export const GRAY_HIDE_GROUP = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#9b9b9b" stroke-width="1.6">
<rect x="6" y="2.5" width="15.5" height="15.5" rx="2"/>
<path d="M3 6.5v13a2 2 0 0 0 2 2h13"/>
<path d="M10.5 7l6.5 6.5M17 7l-6.5 6.5"/>
</svg>`;
