import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { useScreenAction } from '@/core/hooks/use_screen_action';
import { openOver } from '@/core/navigation/navigation';
import { putNavigationPayload } from '@/core/navigation/navigation_payload';
import { failureText } from '@/core/network/failure_text';
import { fetchPaymentCheck } from '@/features/payments/payment_check_queries';
import { paymentLocation } from '@/features/payments/payment_locations';
import type { ExamModel } from '@/shared/models/exam';

import { examDetailLocation } from '../../exam_locations';

/**
 * A tap on an exam of the list: a free exam opens its details; a premium one waits for the
 * payment check and opens its details when paid, otherwise the payment page with the exam
 * handed along. While a check runs every tap waits, and once a tap has opened a page the list
 * takes no other until it is in front again: a second tap would navigate twice.
 */
export function useExamTap(showError: (text: string) => void) {
  const router = useRouter();
  const tap = useScreenAction<string>();
  const { run } = tap;
  const onExamTap = useCallback(
    (exam: ExamModel) =>
      void run(
        async ({ isShown, leave }) => {
          try {
            // Built before anything is asked or opened: an id no address can carry is refused
            // here, and the list stays usable.
            const detail = examDetailLocation(exam.id);
            if (!exam.isPremium) {
              leave(() => openOver(router, detail));
              return;
            }
            const payment = paymentLocation(exam.id);
            // The check answers false on any failure of its own; anything else still means
            // "not known to be paid", and payment is where that leads.
            const paid = await fetchPaymentCheck(exam.id).catch(() => false);
            leave(() => {
              if (paid) {
                openOver(router, detail);
              } else {
                putNavigationPayload(payment, exam);
                openOver(router, payment);
              }
            });
          } catch (failure) {
            if (isShown()) showError(failureText(failure));
          }
        },
        exam.isPremium ? exam.id : undefined,
      ),
    [run, router, showError],
  );
  /** The exam whose payment check the list waits for, if any. */
  return { onExamTap, checkingId: tap.busyKey };
}
