import react from '@vitejs/plugin-react';
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, relative } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { defineConfig, loadEnv, type Plugin, type Rolldown } from 'vite';
import { serviceWorkerSource } from './scripts/service_worker.mjs';
import { analyticsOrigin, resolveConfig } from './src/config/config_rules.ts';
import { themeStyleSheet } from './src/theme/app_themes.ts';
import { pageStylesId, pageStylesScript } from './src/page_styles.ts';
import { pageFeedRequestsScript } from './src/services/page_feed_requests.ts';

/** The policy's source for one inline script: the hash of its exact text. */
function scriptHashSource(source: string): string {
  return `'sha256-${createHash('sha256').update(source, 'utf8').digest('base64')}'`;
}

/**
 * Writes the Content-Security-Policy for this build's web address and analytics collector into
 * index.html. Scripts: the app's own files, and the page's one inline script by its hash.
 */
function contentSecurityPolicy(connectTo: string[], inlineScripts: string[]): Plugin {
  const policy = [
    "default-src 'self'",
    `script-src 'self' ${inlineScripts.map(scriptHashSource).join(' ')}`.trim(),
    // Ionic sets inline styles on its elements.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src 'self' ${connectTo.join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
  return {
    name: 'content-security-policy',
    transformIndexHtml(html) {
      return html.replace('__CONTENT_SECURITY_POLICY__', policy);
    },
  };
}

/**
 * The toolkit's React bindings build a few components with calls the bundler cannot prove free of
 * effects (tabs, back button, router outlet, nav, page, their contexts), which kept those components and their
 * element code in the app although it never uses them. The calls only build component objects,
 * so they are marked pure: what the app uses stays, the rest is dropped.
 */
function pureToolkitComponents(): Plugin {
  return {
    name: 'pure-toolkit-components',
    apply: 'build',
    transform: {
      filter: { id: /@ionic[\\/]react[\\/]dist[\\/]index\.js(\?.*)?$/ },
      handler(code) {
        const marked = code
          .replace(/^(const \w+ = )(createReactComponent|createForwardRef|React\.createContext)\(/gm, '$1/*@__PURE__*/ $2(')
          // A class extending `React.Component` reads a property, which the bundler must assume has effects.
          .replace(/\bextends React\.(Component|PureComponent)\b/g, 'extends __React$1');
        return { code: `import { Component as __ReactComponent, PureComponent as __ReactPureComponent } from 'react';\n${marked}`, map: null };
      },
    },
  };
}

/** Screens that are part of the home screen's own code; every other screen loads on demand. */
const HOME_SCREENS = /[\\/]src[\\/]screens[\\/](home_screen|latest_results_screen|pending_screen)\.tsx$/;
const SCREEN = /[\\/]src[\\/]screens[\\/][^\\/]+\.tsx$/;
/** The first screen's own users of the toolkit (they load after the first results): the bindings' main copy. */
const FIRST_SCREEN_TOOLKIT = /[\\/]src[\\/](screens[\\/]home_menu|widgets[\\/]pull_refresher)\.tsx$/;
/** Where screens and widgets take the toolkit's components from. */
const TOOLKIT_COMPONENTS = /[\\/]src[\\/]widgets[\\/]ionic\.ts$/;
/** Modules bundled whole with their first user; the icon set too, or every screen's icons would load at start-up. */
const ON_DEMAND_COPIES = new Set(['@ionic/react', 'ionicons/icons']);
const ON_DEMAND = '?on-demand';
const FIRST_SCREEN_PART = '?first-screen-part';

/**
 * The toolkit's React bindings are one module: every component any screen uses (toggles, toasts,
 * modals) would be bundled beside it, and evaluated with the side menu and the pull-to-refresh
 * control after the first results. Everything but those two takes the toolkit's components
 * from an instance of its own of `widgets/ionic.ts`, with its own instance of the bindings (and
 * screens of the icon set), so what only the pages on demand use loads with them. The app uses
 * no context of the bindings across the two (no router, no `useIonModal`); the element code and
 * the toolkit configuration (`toolkit_setup.ts`) are shared.
 */
function toolkitForScreensOnDemand(): Plugin {
  return {
    name: 'toolkit-for-screens-on-demand',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer) return null;
      const fromOnDemand = importer.endsWith(ON_DEMAND);
      const file = importer.replace(/\?.*$/, '');
      let copy: string | undefined;
      if (source === 'ionicons/icons' && FIRST_SCREEN_TOOLKIT.test(file)) {
        // The side menu's icons: neither in the home screen's code nor waiting for every page's.
        copy = FIRST_SCREEN_PART;
      } else if (ON_DEMAND_COPIES.has(source)) {
        if (fromOnDemand || (SCREEN.test(file) && !HOME_SCREENS.test(file) && !FIRST_SCREEN_TOOLKIT.test(file))) copy = ON_DEMAND;
      } else if (/(^|\/)ionic(\.ts)?$/.test(source) && source.startsWith('.')) {
        if (!FIRST_SCREEN_TOOLKIT.test(file)) copy = ON_DEMAND;
      }
      if (!copy) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (!resolved || (!ON_DEMAND_COPIES.has(source) && !TOOLKIT_COMPONENTS.test(resolved.id))) return null;
      return { ...resolved, id: `${resolved.id.replace(/\?.*$/, '')}${copy}` };
    },
  };
}

/** Puts our own splash artwork (assets-src/full_splash.svg) into the page, so it paints before any script or image arrives. */
function splashArtwork(): Plugin {
  return {
    name: 'splash-artwork',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        const svg = readFileSync('assets-src/full_splash.svg', 'utf8')
          .replace(/<!--[\s\S]*?-->/g, '')
          .replace(/>\s+</g, '><')
          .replace(/ width="1080" height="1920"/, ' preserveAspectRatio="xMidYMid meet" aria-hidden="true" focusable="false"')
          .trim();
        return html.replace('<!--splash-artwork-->', svg);
      },
    },
  };
}

const HOME_SCREEN = /[\\/]src[\\/]screens[\\/]home_screen\.tsx$/;

/**
 * Public files the app itself never asks for (the installer and the store fetch the large icons
 * themselves), and the ticket reader's engine and data (about 4 MB, fetched only by a player who
 * opens the scanner).
 */
const NOT_KEPT_OFFLINE = [/^assets\/images\/full_splash\./, /^assets\/images\/app_logo(_192)?\.png$/, /^ocr\//];

const packageVersion = (name: string): string => (JSON.parse(readFileSync(`node_modules/${name}/package.json`, 'utf8')) as { version: string }).version;

/**
 * Where the built app serves the ticket reader's files: the OCR worker script, its WebAssembly
 * cores (the variants without the legacy engine; the worker picks the one the device runs
 * fastest) and the English recognition data. Folders named by version, so a new version never
 * meets an old file in a cache.
 */
function ocrFolders() {
  const engine = `ocr/tesseract-${packageVersion('tesseract.js')}-core-${packageVersion('tesseract.js-core')}`;
  const data = `ocr/eng-${packageVersion('@tesseract.js-data/eng')}`;
  return {
    files: [
      { from: 'node_modules/tesseract.js/dist/worker.min.js', to: `${engine}/worker.min.js` },
      ...['lstm', 'simd-lstm', 'relaxedsimd-lstm'].map((kind) => ({ from: `node_modules/tesseract.js-core/tesseract-core-${kind}.wasm.js`, to: `${engine}/tesseract-core-${kind}.wasm.js` })),
      { from: 'node_modules/@tesseract.js-data/eng/4.0.0_best_int/eng.traineddata.gz', to: `${data}/eng.traineddata.gz` },
    ],
    paths: { workerPath: `/${engine}/worker.min.js`, corePath: `/${engine}/`, langPath: `/${data}` },
  };
}

/** Copies the ticket reader's files into the build and tells the app where they are (`__OCR_PATHS__`). */
function ocrEngineFiles(): Plugin {
  const folders = ocrFolders();
  return {
    name: 'ocr-engine-files',
    config: () => ({ define: { __OCR_PATHS__: JSON.stringify(folders.paths) } }),
    generateBundle() {
      for (const file of folders.files) {
        // The packages' source maps are not shipped, so nothing may point at them.
        const source = file.to.endsWith('.js') ? readFileSync(file.from, 'utf8').replace(/\n?\/\/# sourceMappingURL=\S+\s*$/, '\n') : readFileSync(file.from);
        this.emitFile({ type: 'asset', fileName: file.to, source });
      }
    },
  };
}

function filesUnder(dir: string): string[] {
  try {
    return readdirSync(dir).flatMap((name) => {
      const full = join(dir, name);
      return statSync(full).isDirectory() ? filesUnder(full) : [full];
    });
  } catch {
    return [];
  }
}

/** A chunk and every chunk it imports statically. */
function staticClosure(bundle: Rolldown.OutputBundle, start: string, seen = new Set<string>()): Set<string> {
  const chunk = bundle[start];
  if (!chunk || chunk.type !== 'chunk' || seen.has(start)) return seen;
  seen.add(start);
  for (const next of chunk.imports) staticClosure(bundle, next, seen);
  return seen;
}

/** The home screen's code files that the start-up script does not already bring. */
function homeFiles(bundle: Rolldown.OutputBundle): string[] {
  const chunks = Object.values(bundle).filter((item): item is Rolldown.OutputChunk => item.type === 'chunk');
  const entry = chunks.find((chunk) => chunk.isEntry);
  const home = chunks.find((chunk) => chunk.facadeModuleId && HOME_SCREEN.test(chunk.facadeModuleId));
  if (!entry || !home) return [];
  const atStart = staticClosure(bundle, entry.fileName);
  return [...staticClosure(bundle, home.fileName)].filter((file) => !atStart.has(file));
}

/**
 * The start-up script's and the home screen's stylesheets are written into the page
 * (`startUpShape`): the lists of files each dynamic import waits for leave them out, or loading
 * the home screen's code (or any code that imports the start-up script's) would add a sheet the
 * page already has, again, and wait for it. (The build writes those lists after the other
 * plugins' bundle hooks have run, and hands them no stylesheet to choose: they are filtered
 * where they are read.)
 */
function homeStylesInPage(inlined: Set<string>): Plugin {
  return {
    name: 'home-styles-in-page',
    apply: 'build',
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        inlined.clear();
        // The start-up script's own sheet is written into the page as well (`startUpShape`).
        const entry = Object.values(bundle).find((item): item is Rolldown.OutputChunk => item.type === 'chunk' && item.isEntry);
        for (const file of [...(entry ? [entry.fileName] : []), ...homeFiles(bundle)]) {
          const chunk = bundle[file] as Rolldown.OutputChunk & { viteMetadata?: { importedCss: Set<string> } };
          for (const sheet of chunk.viteMetadata?.importedCss ?? []) inlined.add(sheet);
        }
      },
    },
  };
}

/** Where the build's code reads the list of files a dynamic import waits for. */
const FILE_LIST_READ = '=>i.map(i=>d[i]);';

/** Leaves the page's own stylesheets out of every list of files a chunk's dynamic imports wait for. */
function withoutInlinedStyles(code: string, inlined: ReadonlySet<string>): string {
  if (inlined.size === 0 || !code.includes(FILE_LIST_READ)) return code;
  return code.replace(FILE_LIST_READ, `=>i.map(i=>d[i]).filter(f=>!${JSON.stringify([...inlined])}.includes(f));`);
}

/**
 * Marks a file for compiling whole while it downloads (Chromium's compile hints): for code that
 * runs all at once when it arrives (the start-up files, the toolkit's steps), compiling each
 * function at its first call was a good share of the main thread's work. The first line of the
 * file holds the mark, so its source map gains an empty line.
 */
function compiledWhileLoading(bundle: Rolldown.OutputBundle, file: string): void {
  const chunk = bundle[file];
  if (!chunk || chunk.type !== 'chunk' || chunk.code.startsWith(COMPILE_HINT)) return;
  chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
  if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
  // The map file is already in the bundle by now.
  const map = bundle[`${file}.map`];
  if (map?.type === 'asset') {
    const parsed = JSON.parse(String(map.source)) as { mappings: string };
    map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
  }
}

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Shapes the built page for a fast start:
 * - the start-up stylesheet is written into the page, so the page's splash is not held up by a download;
 * - the home screen's styles are written into the page too, after the start-up ones: a file of
 *   their own shared the network with the code and, as the home screen's code is loaded, held it
 *   until the sheet was applied; the code loaded later never asks for them again (`inlined`);
 * - both inert at the end of the body (`<template id="page-styles">`): the page's first paint (the
 *   splash, whose own styles are in the head) does not wait for them, and the 800 ms of the splash
 *   count from that paint; the page's script puts them in the head after that paint
 *   (src/page_styles.ts), before any sheet loaded later is added there, so the cascade is the same;
 * - the home screen's code is asked for at once, beside the start-up script;
 * - a small script written into the page, at the end of its body, sends the five current-data
 *   requests as soon as the parser reaches it: with the page's first bytes, one round trip
 *   before any script file could arrive (the policy allows it by its hash). At the end of the
 *   body, not in the head: there the requests went out before the preloads of the home
 *   screen's code, which then waited for the feed's answers;
 * - the start-up files are compiled while they download (`compiledWhileLoading`), and so are the
 *   toolkit's, which load in steps after the first results: compiled function by function as they
 *   ran, the largest step was a task of about 45 ms at 4x CPU, close to the 50 ms of a long task;
 * - a service worker is written with the list of built files to keep for offline starts.
 */
function startUpShape(publicDir: string, pageScript: string, inlined: ReadonlySet<string>, toolkitFiles: () => readonly string[]): Plugin {
  return {
    name: 'start-up-shape',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the build has written each chunk's lists of files to wait for.
      order: 'post',
      handler(_options, bundle) {
      const page = bundle['index.html'];
      if (!page || page.type !== 'asset') return;
      let html = String(page.source);
      const chunks = Object.values(bundle).filter((item): item is Rolldown.OutputChunk => item.type === 'chunk');
      for (const chunk of chunks) chunk.code = withoutInlinedStyles(chunk.code, inlined);
      const entry = chunks.find((chunk) => chunk.isEntry);
      if (entry) for (const file of new Set([...staticClosure(bundle, entry.fileName), ...homeFiles(bundle), ...toolkitFiles()])) compiledWhileLoading(bundle, file);

      // The start-up script's sheet leaves the head: the page carries it with the home screen's.
      // (The file stays too: code loaded later may name it among its own styles.)
      html = html.replace(/<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>\s*/g, (link, file: string) => (inlined.has(file) ? '' : link));
      const links = homeFiles(bundle).map((file) => `<link rel="modulepreload" crossorigin fetchpriority="low" href="/${file}">`);
      if (links.length > 0) html = html.replace('</head>', `    ${links.join('\n    ')}\n  </head>`);
      // The start-up script's sheet, then the home screen's (the order the code would have added
      // them in), inert in a template until the page's script applies them (src/page_styles.ts).
      const styles = [...inlined].map((file) => bundle[file]).flatMap((sheet) => (sheet?.type === 'asset' ? [`<style>${String(sheet.source).trim()}</style>`] : [])).join('');
      // The script exactly this text: the policy names its hash.
      html = html.replace('</body>', `  <template id="${pageStylesId}">${styles}</template>\n  <script>${pageScript}</script>\n  </body>`);
      page.source = html;

      const built = Object.keys(bundle).filter((file) => file !== 'index.html' && !file.endsWith('.map'));
      const fromPublic = filesUnder(publicDir).map((file) => relative(publicDir, file).split('\\').join('/'));
      const kept = [...new Set([...built, ...fromPublic])].filter((file) => !NOT_KEPT_OFFLINE.some((rule) => rule.test(file))).sort();
      const fingerprint = [html, ...chunks.map((chunk) => chunk.fileName)].join('\n');
      this.emitFile({ type: 'asset', fileName: 'sw.js', source: serviceWorkerSource(['/', ...kept.map((file) => `/${file}`)], fingerprint) });
      },
    },
  };
}

const TOOLKIT_LOADER = /[\\/]src[\\/]widgets[\\/]toolkit_loader\.ts$/;

/**
 * The toolkit loads in steps (widgets/toolkit_loader.ts), each a dynamic import evaluated in a
 * task of its own. Fetched one after another they would cost a round trip each: the first step
 * preloads the files of every step instead, and the later ones find them loaded.
 */
function toolkitInSteps() {
  /** Each step's chunk, in the loader's order, and every file the steps need. */
  let steps: string[] = [];
  let files: string[] = [];
  let stepIds: string[] = [];
  const plugin: Plugin = {
    name: 'toolkit-in-steps',
    apply: 'build',
    enforce: 'pre',
    async transform(code, id) {
      if (!TOOLKIT_LOADER.test(id)) return null;
      const resolved = await Promise.all([...code.matchAll(/\bimport\('([^']+)'\)/g)].map(async ([, source]) => source && (await this.resolve(source, id))?.id));
      stepIds = resolved.filter((step): step is string => !!step);
      return null;
    },
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((item): item is Rolldown.OutputChunk => item.type === 'chunk');
        steps = stepIds.map((id) => chunks.find((chunk) => chunk.moduleIds.includes(id))?.fileName).filter((file): file is string => !!file);
        files = [...new Set(steps.flatMap((step) => [...staticClosure(bundle, step)]))];
      },
    },
  };
  const withSteps = (file: string, deps: string[]): string[] => (steps.length > 0 && file === steps[0] ? [...new Set([...deps, ...files])] : deps);
  return { plugin, withSteps, files: () => files };
}

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.txt']);

/** Writes brotli and gzip copies of every text file of the build; our server sends them as they are. */
function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    writeBundle() {
      for (const file of filesUnder(outDir)) {
        if (!COMPRESSIBLE.has(extname(file)) || file.includes(`${join(outDir, '.vite')}`)) continue;
        const raw = readFileSync(file);
        if (raw.length < 512) continue;
        // The OCR cores (about 4 MB each) take seconds apiece at the top level, for a few per cent.
        const quality = raw.length > 1_000_000 ? 9 : 11;
        writeFileSync(`${file}.br`, brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: quality, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length } }));
        writeFileSync(`${file}.gz`, gzipSync(raw, { level: 9 }));
      }
    },
  };
}

/** The stylesheet of the two themes' colours, which the start-up script imports beside its own. */
const APP_THEMES_CSS = 'virtual:app-themes.css';

/**
 * Serves `virtual:app-themes.css`, the two themes' colours (src/theme/app_themes.ts) worked out
 * once, here: it ends up in the page with the start-up styles, and the app only sets the root's
 * theme class.
 */
function appThemeStyles(): Plugin {
  const resolved = `\0${APP_THEMES_CSS}`;
  return {
    name: 'app-theme-styles',
    resolveId: (source) => (source === APP_THEMES_CSS ? resolved : null),
    load: (id) => (id === resolved ? themeStyleSheet() : null),
  };
}

/**
 * The app renders with Preact through its React-compatible layer: React DOM alone took about 160 ms
 * to evaluate at 4x CPU before anything could paint, Preact about 50, and the start-up script is a
 * third of the size. Code and the toolkit's bindings still import "react" and "react-dom".
 */
const preactForReact = [
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
  { find: /^react$/, replacement: 'preact/compat' },
];

export default defineConfig(({ mode }) => {
  // Fails the build with a clear message on a bad web address.
  const config = resolveConfig({ ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env });
  // The page's one script of its own: its styles after its first paint, and the feed requests.
  const pageScript = `${pageStylesScript()}${pageFeedRequestsScript(config.webAddress)}`;
  const toolkitSteps = toolkitInSteps();
  /** Stylesheets the page carries itself (`startUpShape`); no dynamic import asks for them. */
  const inlined = new Set<string>();
  return {
    resolve: { alias: preactForReact },
    plugins: [
      appThemeStyles(),
      react(),
      toolkitForScreensOnDemand(),
      toolkitSteps.plugin,
      pureToolkitComponents(),
      contentSecurityPolicy([config.webAddress, analyticsOrigin(config.analyticsHost)], [pageScript]),
      splashArtwork(),
      ocrEngineFiles(),
      homeStylesInPage(inlined),
      startUpShape('public', pageScript, inlined, toolkitSteps.files),
      precompress(),
    ],
    build: {
      target: 'es2022',
      // Read by `npm run bench` to tell start-up code from the rest.
      manifest: true,
      modulePreload: { resolveDependencies: toolkitSteps.withSteps },
      // Ionic's runtime alone is most of the entry chunk; `npm run size` watches the real budget.
      chunkSizeWarningLimit: 700,
      rolldownOptions: {
        // Ionic's component modules register themselves on import; only the ones we use are reachable.
        treeshake: {
          moduleSideEffects: (id) => !/@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]*\.js$/.test(id),
        },
      },
    },
  };
});
