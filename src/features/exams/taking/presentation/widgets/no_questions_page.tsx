import { StyleSheet, View } from 'react-native';

import { palette } from '@/config/theme';
import { useTexts } from '@/core/i18n/use_texts';
import { DecorativeIcon } from '@/core/widgets/decorative_icon';
import { FullPageMessage } from '@/core/widgets/full_page_message';
import { ScreenAppBar } from '@/core/widgets/screen_app_bar';

/**
 * The taking page of an exam the service lists no questions for: no attempt was opened, so
 * there is nothing to lose and both ways back lead straight to the exam's details.
 */
export function NoQuestionsPage({ title, onBack }: { title: string; onBack: () => void }) {
  const t = useTexts().exams.taking.noQuestions;
  return (
    <View style={styles.page}>
      <ScreenAppBar title={title} onBack={onBack} />
      <FullPageMessage
        top={
          <DecorativeIcon name="clipboard-text-off-outline" size={56} color={palette.textMuted} />
        }
        title={t.title}
        body={t.body}
        actionLabel={t.back}
        onAction={onBack}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.background } });
