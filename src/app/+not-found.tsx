import { NotFoundScreen } from '@/core/widgets/not_found_screen';

export default NotFoundScreen;
