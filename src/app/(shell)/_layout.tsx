import { NavigationShell } from '@/core/widgets/navigation_shell';

// Signing in lands on the dashboard, whichever page of the shell comes first by name.
export const unstable_settings = { initialRouteName: 'dashboard' };

export default NavigationShell;
