type RenderSink = (id: string) => void;

let sink: RenderSink | undefined;

/**
 * Where the exam page reports which of its parts rendered (tests and measurements count them
 * to prove that one answer does not re-render the whole page). Nothing listens in the app.
 */
export function setRenderSink(next: RenderSink | undefined): void {
  sink = next;
}

/** Called in a component's body: one report per render of that component alone. */
export function traceRender(id: string): void {
  sink?.(id);
}
