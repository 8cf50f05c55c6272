import { NavigationShell } from '@/core/widgets/navigation_shell';

export default NavigationShell;
