/*
 * How far beyond the viewport the story lists draw rows, each way (FlashList's drawDistance), in points.
 *
 * Chosen with `npm run bench storyList`, which scrolls 1,000 cards at 5 px/ms and sweeps this value. At 2x
 * CPU the blank area reaches its floor (the gaps between cards, the same as a list that draws everything)
 * from 500 px on; at 4x it keeps falling with the distance (250: 70% of the viewport blank, 1,000: 48%,
 * 2,000: 15%). Rows mounted grow with it: 1.7 viewports at 250, 2.1 at 500, 4.9 at 2,000 (FlatList: 14).
 * My Stories' first page of 20 cards (about 4,600 px of them, similar strips included) is drawn whole at
 * 2,000 px and not below it; the browser tests count that page's cards in the page.
 */
export const DRAW_DISTANCE = 2000;
