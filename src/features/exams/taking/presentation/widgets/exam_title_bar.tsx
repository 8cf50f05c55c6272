import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, ProgressBar, Text } from 'react-native-paper';

import { componentStyles, interFaces, palette } from '@/config/theme';
import { traceRender } from '@/core/diagnostics/render_trace';
import { useTexts } from '@/core/i18n/use_texts';
import { useNotifier } from '@/core/state/use_notifier';

import { timeDisplay } from '../../../exam_formats';
import type { Countdown } from '../../countdown';
import { useExamTaking } from '../../exam_provider';

/** Green with more than five minutes left, purple down to 61 seconds, red for the last minute. */
export function timerColor(remainingSeconds: number): string {
  if (remainingSeconds > 300) return palette.success;
  if (remainingSeconds > 60) return palette.tertiary;
  return palette.error;
}

/** The time left; the only part of the page a tick re-renders. */
const TimeText = memo(function TimeText({ countdown }: { countdown: Countdown }) {
  traceRender('TimeText');
  const remaining = useNotifier(countdown, (seconds) => seconds);
  return (
    <Text
      style={[styles.time, { color: timerColor(remaining) }]}
      accessibilityRole="timer"
      testID="exam-time"
    >
      {timeDisplay(remaining)}
    </Text>
  );
});

type Props = {
  countdown: Countdown;
  showGrid: boolean;
  onClose: () => void;
  onToggleGrid: () => void;
};

/** Close at the left, the time in the middle, the grid toggle at the right. */
export const ExamTitleBar = memo(function ExamTitleBar({
  countdown,
  showGrid,
  onClose,
  onToggleGrid,
}: Props) {
  traceRender('ExamTitleBar');
  const t = useTexts().exams;
  return (
    <Appbar.Header style={componentStyles.appBar} mode="center-aligned" statusBarHeight={undefined}>
      <Appbar.Action icon="close" onPress={onClose} accessibilityLabel={t.close} />
      <View style={styles.middle}>
        <TimeText countdown={countdown} />
      </View>
      <Appbar.Action
        icon={showGrid ? 'view-grid' : 'grid'}
        onPress={onToggleGrid}
        accessibilityLabel={t.taking.questionGrid}
        accessibilityState={{ expanded: showGrid }}
      />
    </Appbar.Header>
  );
});

/** How far through the questions the student is; 0 on the first. */
export const ExamProgressBar = memo(function ExamProgressBar() {
  traceRender('ExamProgressBar');
  const progress = useExamTaking((s) => s.progress);
  // On the web the bar takes its parent's full height, so the parent holds it to 4.
  return (
    <View style={styles.progressTrack}>
      <ProgressBar progress={progress} color={palette.primary} style={styles.progress} />
    </View>
  );
});

const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center' },
  time: { fontFamily: interFaces.bold, fontWeight: '700', fontSize: 20 },
  progressTrack: { height: 4, overflow: 'hidden' },
  progress: { height: 4, backgroundColor: palette.inputBorder },
});
