import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { palette, spacing } from '@/config/theme';
import { useScreenAction } from '@/core/hooks/use_screen_action';
import { useTexts } from '@/core/i18n/use_texts';
import { openOver, switchTo, type AppLocation } from '@/core/navigation/navigation';
import { openForResult } from '@/core/navigation/page_result';
import { failureText } from '@/core/network/failure_text';
import { useEntry } from '@/core/registry';
import { useMessageBar } from '@/core/widgets/message_bar';
import { ScreenAppBar } from '@/core/widgets/screen_app_bar';
import { UpdatedAtLine } from '@/core/widgets/updated_at_line';
import { loginLocation } from '@/features/auth/auth_locations';
import { authProvider, useAuth } from '@/features/auth/auth_provider';
import { texts } from '@/i18n/active_texts';

import {
  loginHistoryLocation,
  paymentHistoryLocation,
  profileEditLocation,
  testHistoryLocation,
} from '../../../profile_locations';
import { AboutDialog } from '../widgets/about_dialog';
import { EducationCard } from '../widgets/education_card';
import { LanguageDialog } from '../widgets/language_dialog';
import { LogoutDialog } from '../widgets/logout_dialog';
import { ProfileHeader } from '../widgets/profile_header';
import { ProfileMenu } from '../widgets/profile_menu';

type OpenDialog = 'language' | 'about' | 'logout' | null;

/** How long the news of a saved profile stays. */
const SAVED_BAR_DURATION = 2000;

/** The student's name, education and the menu; everything comes from the session. */
export function ProfileScreen() {
  const router = useRouter();
  const auth = useEntry(authProvider);
  const user = useAuth((state) => state.user);
  // The profile the device kept, while the service has not been reached since the start.
  const userKeptAt = useAuth((state) => state.userKeptAt);
  const t = useTexts().profile;
  const [dialog, setDialog] = useState<OpenDialog>(null);
  const { show: showMessage, showError, element: messageBar } = useMessageBar();
  const { run } = useScreenAction();
  // One page per tap: a second tap before it is in front opens no second copy.
  const open = (location: AppLocation) =>
    void run(({ leave }) => leave(() => openOver(router, location)));

  const refresh = useScreenAction();
  const { run: runRefresh } = refresh;
  const _onRefresh = useCallback(
    () => void runRefresh(() => auth.refreshProfile()),
    [runRefresh, auth],
  );

  // Through the page's one guard: a second tap before the editor is in front opens none. The
  // answer is awaited outside the guard: an editor whose page never loaded gives none.
  const openEditor = useCallback(
    () =>
      void run(({ leave }) =>
        leave(() => {
          void openForResult<boolean>(router, profileEditLocation).then((saved) => {
            if (saved !== true) return;
            // The editor is gone by now, and its bar with it: the news of the save is shown here.
            showMessage(texts().profile.saved, {
              color: palette.success,
              duration: SAVED_BAR_DURATION,
            });
            void auth.refreshProfile();
          });
        }),
      ),
    [run, auth, router, showMessage],
  );

  const signOut = useCallback(() => {
    setDialog(null);
    void auth.logout();
    switchTo(router, loginLocation);
  }, [auth, router]);

  return (
    <>
      <ScreenAppBar title={t.title} />
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refresh.busy} onRefresh={_onRefresh} />}
      >
        {userKeptAt === undefined ? null : <UpdatedAtLine at={userKeptAt} />}
        <ProfileHeader user={user} onEdit={openEditor} />
        <EducationCard user={user} onEdit={openEditor} />
        <ProfileMenu
          onLoginHistory={() => open(loginHistoryLocation)}
          onTestHistory={() => open(testHistoryLocation)}
          onPayments={() => open(paymentHistoryLocation)}
          onLanguage={() => setDialog('language')}
          onAbout={() => setDialog('about')}
          onLogout={() => setDialog('logout')}
        />
      </ScrollView>
      <LanguageDialog
        visible={dialog === 'language'}
        onClose={() => setDialog(null)}
        onFailed={(failure) => showError(failureText(failure))}
      />
      <AboutDialog visible={dialog === 'about'} onClose={() => setDialog(null)} />
      <LogoutDialog
        visible={dialog === 'logout'}
        onCancel={() => setDialog(null)}
        onConfirm={signOut}
      />
      {messageBar}
    </>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: palette.background },
  content: { padding: spacing.lg, gap: spacing.lg },
});
