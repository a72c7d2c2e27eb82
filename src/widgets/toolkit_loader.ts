/**
 * Loads the toolkit's code a piece at a time, one task each with a pause between, so that its
 * evaluation after the first results is no single long task (all of it at once took 60–95 ms at
 * 4x CPU). The pieces are only evaluated here, never defined; `toolkit_setup.ts`, last, sets the
 * toolkit up and defines its elements as before. The build preloads every piece's files with the
 * first one (vite.config.ts, `toolkitInSteps`), so the steps add no round trip.
 */
const STEPS: (() => Promise<unknown>)[] = [
  // The toolkit's runtime, with its app element.
  () => import('@ionic/core/components/ion-app.js'),
  // The icons' own runtime.
  () => import('ionicons/components/ion-icon.js'),
  () => import('@ionic/core/components/ion-refresher.js'),
  () => import('@ionic/core/components/ion-refresher-content.js'),
  () => import('@ionic/core/components/ion-menu.js'),
  () => import('../toolkit_setup'),
];

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let loading: Promise<void> | undefined;

/** Resolves once the toolkit is set up; a failed load is tried again by the next call. */
export function loadToolkit(): Promise<void> {
  loading ??= (async () => {
    for (const step of STEPS) {
      await step();
      await nextTask();
    }
  })().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
