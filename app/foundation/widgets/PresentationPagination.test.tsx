import { render, screen } from '@testing-library/react-native';

import { PresentationPagination } from './PresentationPagination';

test.each([
  { data: [], active: 0, dots: 0, activeDots: 0 },
  { data: ['a', 'b', 'c'], active: 1, dots: 2, activeDots: 1 },
])('$data.length slides, slide $active shown', async ({ data, active, dots, activeDots }) => {
  await render(<PresentationPagination data={data} activeSlide={active} />);
  expect(screen.queryAllByTestId('page-dot')).toHaveLength(dots);
  expect(screen.queryAllByTestId('page-dot-active')).toHaveLength(activeDots);
});
