import { StyleSheet, View } from 'react-native';

import { palette } from '@/config/theme';
import { useTexts } from '@/core/i18n/use_texts';
import { DecorativeIcon, type IconName } from '@/core/widgets/decorative_icon';
import { FullPageMessage } from '@/core/widgets/full_page_message';
import { ScreenAppBar } from '@/core/widgets/screen_app_bar';

/**
 * Why the taking page has no questions to show: the exam has none (no attempt was opened),
 * the service no longer has the attempt (nothing can be sent; the exam starts anew from its
 * page), another tab finished it meanwhile, or another tab has the exam open (it stays there).
 */
export type ExamNotice = 'noQuestions' | 'attemptClosed' | 'attemptEnded' | 'openElsewhere';

const icons: Record<ExamNotice, IconName> = {
  noQuestions: 'clipboard-text-off-outline',
  attemptClosed: 'lock-outline',
  attemptEnded: 'check-circle',
  openElsewhere: 'tab',
};

/**
 * The taking page when there is nothing to answer here: nothing of this tab's can be lost,
 * so both ways back lead straight to the exam's details.
 */
export function ExamNoticePage({
  notice,
  title,
  onBack,
}: {
  notice: ExamNotice;
  title: string;
  onBack: () => void;
}) {
  const t = useTexts().exams.taking[notice];
  return (
    <View style={styles.page}>
      <ScreenAppBar title={title} onBack={onBack} />
      <FullPageMessage
        top={<DecorativeIcon name={icons[notice]} size={56} color={palette.textMuted} />}
        title={t.title}
        body={t.body}
        actionLabel={t.back}
        onAction={onBack}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.background } });
