/**
 * Locations of the exam pages. Ids are opaque, so each goes in as one encoded segment; the
 * same text is the key of any record handed along with the navigation.
 */
const segment = (id: string) => encodeURIComponent(id);

export const examDetailLocation = (examId: string) => `/exams/${segment(examId)}`;
export const examTakeLocation = (examId: string) => `/exams/${segment(examId)}/take`;
export const examResultLocation = (examId: string) => `/exams/${segment(examId)}/result`;
export const paymentLocation = (examId: string) => `/payment/${segment(examId)}`;
