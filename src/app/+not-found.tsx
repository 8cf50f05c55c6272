/*
 * Makes the shared not-found screen the route for unmatched addresses.
 */
import { NotFoundScreen } from '@/core/pages/not_found_screen';

export default NotFoundScreen;
