// The action-plan picture is a bitmap drawn by the task trays and by the welcome pages, two chunks that load apart.
// Imported by both, the bundler would hoist it into the chunk of shared modules that the page loads before Home; as a
// chunk of its own, each of them loads it beside its own code.
let picture: string | undefined;

/** Loads the picture's chunk (once); resolves when the picture is there. A failed load is tried again by the next call. */
export function loadActionPlanPicture(): Promise<void> {
  if (picture !== undefined) return Promise.resolve();
  return import('./actionPlanPicture').then((module) => {
    picture = module.actionPlanSvg;
  });
}

/** The picture's SVG text. Its drawers load it beside their own code, so it is there whenever they draw. */
export function actionPlanPicture(): string {
  return picture ?? '';
}
