import { useMemo } from 'react';
import { View } from 'react-native';

import { WheelPicker, type WheelItem } from '../platform/WheelPicker';
import { makeStyleSheetFromTheme } from '../theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../theme/useTheme';
import { useScaledFontSizes } from './AppText';

export type WheelSpec = {
  readonly id: string;
  readonly entries: readonly string[];
  readonly value: string;
  readonly onChange: (entry: string) => void;
};

const ITEM_HEIGHT = 36;

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  row: { flexDirection: 'row', backgroundColor: colors.BACKGROUND_ALT },
  wheel: { flex: 1 },
  item: { color: colors.MAIN_TEXT },
}));

/** The picker draws its rows itself, from a style: the size comes scaled from the text module. */
const ITEM_SIZES = ['FILTER_TITLE'] as const;

function Wheel({ spec, itemStyle }: { spec: WheelSpec; itemStyle: object }) {
  const data = useMemo<WheelItem[]>(
    () => spec.entries.map((entry) => ({ value: entry, label: entry })),
    [spec.entries],
  );
  return (
    <WheelPicker
      testID={spec.id}
      data={data}
      value={spec.value}
      itemHeight={ITEM_HEIGHT}
      visibleItemCount={5}
      itemTextStyle={itemStyle}
      onValueChanged={({ item }) => {
        if (item.value !== spec.value) spec.onChange(item.value);
      }}
    />
  );
}

/** Wheels side by side, each an equal share of the width. */
export function Wheels({ wheels }: { wheels: readonly WheelSpec[] }) {
  const styles = useThemedStyles(getStyles);
  const { FILTER_TITLE } = useScaledFontSizes(ITEM_SIZES);
  const itemStyle = useMemo(() => [styles.item, { fontSize: FILTER_TITLE }], [styles.item, FILTER_TITLE]);
  return (
    <View style={styles.row}>
      {wheels.map((spec) => (
        <View key={spec.id} style={styles.wheel}>
          <Wheel spec={spec} itemStyle={itemStyle} />
        </View>
      ))}
    </View>
  );
}

export default Wheels;
