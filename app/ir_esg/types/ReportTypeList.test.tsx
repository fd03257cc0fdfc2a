/*
 * Renders the two type lists against the in-process backend and checks their rows, the rule under
 * each row, where a press leads and that a network drop leaves the list unchanged.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { useInProcessBackend } from '../../../jest/backend';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import { ESG_TYPES, IR_TYPES } from '../../../sample-backend/routes/companySamples';
import { HEADER_MENU_BUTTON_ID } from '../../foundation/widgets/RightIcon';
import { report } from '../filters/filterTestKit';
import { AllESGTypes, AllIRTypes } from './ReportTypeList';
import { TYPE_ROW_ID } from './TypeListItem';
import { navigationMock, screenPropsMock } from '../../foundation/navigation/navigationTestKit';

useInProcessBackend();

/**
 * Both lists take the same props, so the IR screen can be opened with the ESG route's props. The
 * network report after rendering is what starts the list's load.
 */
async function open(Screen: typeof AllESGTypes) {
  const navigation = navigationMock();
  const view = await renderWithProviders(
    <Screen {...screenPropsMock('allEsgTypeRoute', undefined, navigation)} />,
  );
  await report();
  return { ...view, navigation };
}

const rowTitles = () => screen.queryAllByTestId(TYPE_ROW_ID).map((row) => row.props.accessibilityLabel);
/** Whether each row draws its bottom rule. */
const rules = () =>
  screen.queryAllByTestId(TYPE_ROW_ID).map((row) => {
    // Styles arrive as nested arrays with gaps. Flattened and merged in order, a later value wins,
    // so the last row's width of 0 replaces the 1 of the base row.
    const styles = [row.props.style].flat(3).filter(Boolean);
    return Object.assign({}, ...styles).borderBottomWidth !== 0;
  });

test.each([
  ['ESG', AllESGTypes, ESG_TYPES, 'esgTypeDataRoute', 'esgType', 'ESG_REPORTS'],
  ['IR', AllIRTypes, IR_TYPES, 'irTypeDataRoute', 'irType', 'IR'],
] as const)(
  '%s: "ALL Types" then the types in the server\u2019s order; each opens its screen',
  async (...row) => {
    const [, Screen, types, route, param, help] = row;
    const { navigation } = await open(Screen);
    expect(rowTitles()).toEqual(['ALL Types', ...types.map((t) => t.name)]);
    // only the last row drops its rule
    expect(rules()).toEqual([...types.map(() => true), false]);
    await fireEvent.press(screen.getByText('ALL Types'));
    expect(navigation.navigate).toHaveBeenLastCalledWith(route, { [param]: undefined, isAllTypes: true });
    await fireEvent.press(screen.getByText(types[1].name));
    // The whole type object is passed on, not just its id, because the next screen reads the name
    // from it.
    expect(navigation.navigate).toHaveBeenLastCalledWith(route, { [param]: types[1], isAllTypes: false });
    await fireEvent.press(screen.getByTestId(HEADER_MENU_BUTTON_ID));
    expect(navigation.navigate).toHaveBeenLastCalledWith('vtVideoRoute', { screen: help });
  },
);

test('a network that goes off and on draws the same list again', async () => {
  await open(AllIRTypes);
  const before = rowTitles();
  // Going online again triggers a second load, and its answer must neither double nor drop rows.
  await report(false);
  await report(true);
  expect(rowTitles()).toEqual(before);
});
