import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Normalize, WIDTH } from '../../../core/Helpers';
import { colors, fonts } from '../../../core/ui/screen';
import { Text } from '../../../core/ui/text';
import { useServices } from '../../../stores';
import { COUNT_MS, countStep } from './horoscopeRules';

export type ReportProgressBarProps = {
  label: string;
  /** The bar's value, a percentage. */
  total: number;
  color: string;
};

/** One bar of the daily report: its caption, a count up to its value, and a thin bar. */
export function ReportProgressBar({ label, total, color }: ReportProgressBarProps) {
  const { clock } = useServices();
  const [percent, setPercent] = useState(0);

  useEffect(() => {
    let shown = 0;
    // The bar's own count, one step a wait; it stops at the total or when the bar goes away.
    let cancel = clock.after(COUNT_MS, function step() {
      const next = countStep(shown, total);
      shown = next.percent;
      setPercent(shown);
      if (!next.done) cancel = clock.after(COUNT_MS, step);
    });
    return () => cancel();
  }, [total, clock]);

  // The thin bar takes the whole value at once; only the number counts.
  const fill = Number.isFinite(total) ? Math.min(Math.max(total, 0), 100) : 0;
  return (
    <View style={styles.root} testID="report-bar">
      <Text style={[styles.line, { color, textShadowColor: color }]} numberOfLines={1}>
        {` ${label} `}
        <Text testID="report-bar-percent">{` ${percent}%`}</Text>
      </Text>
      <View style={styles.track}>
        <View
          style={[styles.fill, { width: `${fill}%`, backgroundColor: color }]}
          testID="report-bar-fill"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { marginTop: Normalize(10), alignSelf: 'center' },
  line: {
    fontFamily: fonts.medium,
    fontSize: Normalize(14),
    marginBottom: Normalize(6),
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 8,
  },
  track: {
    width: WIDTH - 44,
    height: 2,
    backgroundColor: colors.reportTrack,
    shadowColor: colors.white,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 0 },
    justifyContent: 'center',
  },
  fill: { height: 3, borderRadius: 1.5 },
});
