/*
 * Draws a value as a partly filled ring with the number in its middle, and exposes the whole as
 * one progress bar to screen readers. The fill fraction and the accessible values come from shared
 * rules, while the component turns the fraction into a dash offset on a circle. A value that is
 * not reported shows a placeholder text.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Text } from '../../ui/primitives';
import { colorVariants } from '../../ui/theme';
import { gaugeAccessibilityValue, gaugeProgress } from './andonGaugeRules';
import { EMPTY_ANDON_VALUE, formatAndonValue, isReportedAndonValue } from '../../util/andonValues';

export type AndonGaugeProps = {
  value?: number | null;
  max?: number | null;
  /** What the ring measures: its accessible name ("Spindle Override"). */
  label?: string;
};

const RADIUS = 40;
const STROKE = 8;
const SIZE = RADIUS * 2;
/**
 * A stroke is centred on its circle's radius, so half of it lies outside: 40 - 8 / 2 = 36 keeps
 * the outer edge at 40, just inside the 80 wide box.
 */
const RING_RADIUS = RADIUS - STROKE / 2;
const CIRCUMFERENCE = 2 * Math.PI * RING_RADIUS;

/** One override ring: progress against 100 or the machine's higher maximum. */
export function AndonGauge({ value, max, label }: AndonGaugeProps) {
  // Keeps a missing value apart from a real 0: both can leave the ring empty, but 0 is printed as
  // a number.
  const reported = isReportedAndonValue(value);
  const progress = gaugeProgress(value, max);
  // The coloured circle is one dash as long as the circumference, about 226.2, shifted back by the
  // unfilled part. At progress 0.25 the offset is about 169.6, which leaves 56.5 visible. At 0 the
  // circle is left out altogether.
  return (
    <View
      style={styles.gauge}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={gaugeAccessibilityValue(value, max)}
    >
      {/* Turned a quarter back, so the ring fills clockwise from twelve o'clock. */}
      <Svg width={SIZE} height={SIZE} style={styles.ring}>
        <Circle
          cx={RADIUS}
          cy={RADIUS}
          r={RING_RADIUS}
          stroke={colorVariants.white}
          strokeWidth={STROKE}
          fill="none"
        />
        {progress > 0 ? (
          <Circle
            cx={RADIUS}
            cy={RADIUS}
            r={RING_RADIUS}
            stroke={colorVariants.greenAccent2}
            strokeWidth={STROKE}
            strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
            strokeDashoffset={CIRCUMFERENCE * (1 - progress)}
            fill="none"
          />
        ) : null}
      </Svg>
      <View style={styles.centre} pointerEvents="none">
        <Text color="white" style={styles.centreText}>
          {reported ? formatAndonValue(value) : EMPTY_ANDON_VALUE}
        </Text>
      </View>
    </View>
  );
}

/**
 * Only the drawing is rotated; the text lies in a separate layer over it and stays upright.
 */
const styles = StyleSheet.create({
  gauge: { width: SIZE, height: SIZE },
  ring: { transform: [{ rotate: '-90deg' }] },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  centreText: { fontSize: 20, lineHeight: 24, fontWeight: '700' },
});
