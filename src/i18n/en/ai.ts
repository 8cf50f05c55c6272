/*
 * Holds the English texts for a chat with an assistant and for an analysis of weak and strong
 * topics.
 */
import type { Messages } from '../messages';

/**
 * `topicCount` is chosen by count: 1 gives "1 topic analysed", while 0 and 5 take `other`.
 * `weakTitle` and `strongTitle` also print `{count}` but are single texts, since the number stands
 * in brackets and no noun has to agree with it. In `failed`, `{text}` is put in exactly as it is
 * passed.
 */
export const ai: Messages['ai'] = {
  title: 'AI Assistant',
  clearChat: 'Clear chat',
  tabs: {
    chat: 'Chat',
    analysis: 'Analysis',
  },
  chat: {
    own: {
      firstGreeting: "Hello! I'm the Tavrona AI assistant. How can I help you?",
      shortGreeting: "Hello! I'm the Tavrona AI assistant.",
      noReply: 'No reply received',
      replyFailed: 'Something went wrong. Please try again.',
    },
    empty: 'No messages yet',
    inputHint: 'Type your question…',
    send: 'Send',
    quickActions: {
      weakPoints: 'Analyse my weak points',
      improve: 'How can I improve?',
      recommend: 'Give me advice',
      testAdvice: 'Tips for the test',
    },
  },
  analysis: {
    loadingLabel: 'Analysing',
    loading: 'Analysing…',
    failed: 'Could not get the analysis: {text}',
    notLoaded: 'Tap Run analysis to see your weak and strong topics',
    start: 'Run analysis',
    overall: {
      title: 'Overall performance',
      topicCount: {
        one: '{count} topic analysed',
        other: '{count} topics analysed',
      },
    },
    weakTitle: 'Weak points ({count})',
    noWeak: 'No weak points found',
    strongTitle: 'Strong points ({count})',
    correctOf: '{correct}/{total} correct',
    recommendations: 'AI recommendations',
  },
};
