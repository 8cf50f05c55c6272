import { pathSegment } from '@/config/path_segment';

/** The payment page of one exam; the exam record travels with the navigation, keyed by it. */
export const paymentLocation = (examId: string): `/payment/${string}` =>
  `/payment/${pathSegment(examId)}`;
