/* The trending topics bar's list icon: three bars of decreasing length, drawn in the caller's colour. */
export const LIST_COUNT =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 19 15">' +
  '<rect x="0" y="0" width="19" height="3" rx="1.5" fill="currentColor"/>' +
  '<rect x="0" y="6" width="14" height="3" rx="1.5" fill="currentColor"/>' +
  '<rect x="0" y="12" width="9" height="3" rx="1.5" fill="currentColor"/>' +
  '</svg>';
