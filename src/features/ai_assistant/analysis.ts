/** The analysis of weak and strong topics, as the assistant screen reaches it: its load and its tab. */
export { usePerformanceAnalysis } from './analysis/performance_analysis_queries';
export { AnalysisTab } from './analysis/presentation/widgets/analysis_tab';
