/** The analysis of weak and strong topics, as the assistant screen reaches it: its load and its tab. */
export { usePerformanceAnalysis } from './analysis/presentation/use_performance_analysis';
export { AnalysisTab } from './analysis/presentation/widgets/analysis_tab';
