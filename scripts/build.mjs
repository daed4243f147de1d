// Builds the app. Settings for real servers come from environment variables at build
// time; any that are unset keep the development defaults (the local fake backend).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';
import { buildSettings, settingsFromEnv } from './settings.mjs';

/*
 * Pages a phone opens straight away, and the page modules they load. Each module's chunks are
 * fetched at once, in parallel with the start-up code, instead of one import level at a time
 * after it has run.
 */
const START_PAGES = [
  {
    path: '/',
    exact: true,
    modules: ['splash/splash.module.ts', 'tabs/tabs.module.ts', 'tab1/tab1.module.ts'],
  },
  { path: '/tabs/tab1', modules: ['tabs/tabs.module.ts', 'tab1/tab1.module.ts'] },
  { path: '/tabs/', modules: ['tabs/tabs.module.ts'] },
  { path: '/new/', modules: ['new/new.module.ts'] },
];

/** Start-up modules of the UI kit that fetch more of it as soon as they run. */
const START_DYNAMIC_IMPORTERS = [
  'node_modules/@ionic/core/components/ion-app.js',
  'node_modules/@ionic/core/components/ion-router-outlet.js',
];

const settings = settingsFromEnv();

const args = ['ng', 'build', '--stats-json', ...process.argv.slice(2)];
const development = args.some((arg, i) =>
  /^--configuration=development$/.test(arg) || (/^(--configuration|-c)$/.test(arg) && args[i + 1] === 'development'),
);
if (Object.keys(settings).length > 0) {
  args.push('--define', 'ZORVIC_SETTINGS=' + JSON.stringify(settings));
  // Names only: the values may be credentials.
  console.log('Building with settings from the environment: ' + Object.keys(settings).join(', '));
}

// The builder writes one chunk for every set of pages that share code (some sixty files);
// groupStartChunks merges them below so that a phone on a slow link fetches a handful.
const result = spawnSync('npx', args, { stdio: 'inherit' });
if (result.status === 0) {
  const outputAt = args.indexOf('--output-path');
  const out = outputAt > 0 ? args[outputAt + 1] : 'www';
  const dir = existsSync(join(out, 'browser', 'index.html')) ? join(out, 'browser') : out;
  await groupStartChunks(join(out, 'stats.json'), dir);
  preloadStartChunks(join(out, 'stats.json'), dir);
  askBannersEarly(join(dir, 'index.html'), await buildSettings());
  if (outputAt < 0) compressBuild(dir);
}
process.exit(result.status ?? 1);

/** A start page's name in the names of the chunks grouped for it. */
function pageKey(page) {
  return page.path + (page.exact ? '$' : '');
}

/** The chunks that `outputs[name]` imports statically, and theirs (a build's metafile). */
function staticClosure(outputs, name, seen = new Set()) {
  if (seen.has(name) || !outputs[name]) return seen;
  seen.add(name);
  for (const entry of outputs[name].imports) {
    if (entry.kind === 'import-statement' && entry.path.endsWith('.js'))
      staticClosure(outputs, entry.path, seen);
  }
  return seen;
}

/** The chunk of a build's metafile that holds a source module (by the end of its path). */
function chunkHolding(outputs, suffix) {
  return (
    Object.keys(outputs).find((name) => outputs[name].entryPoint?.endsWith(suffix)) ??
    Object.keys(outputs).find(
      (name) =>
        name.endsWith('.js') && Object.keys(outputs[name].inputs).some((input) => input.endsWith(suffix)),
    )
  );
}

/** The chunks, beyond `initial`, that a start page's modules import statically. */
function openingChunks(outputs, page, initial) {
  const own = new Set();
  for (const module of page.modules) {
    const chunk = chunkHolding(outputs, '/' + module);
    if (!chunk) throw new Error(`scripts/build.mjs: no chunk for ${module}; update START_PAGES`);
    for (const name of staticClosure(outputs, chunk)) if (!initial.has(name)) own.add(name);
  }
  return own;
}

/** The chunks, beyond `initial`, that the start-up components of the UI kit import when they run. */
function startFetchedChunks({ inputs, outputs }, initial) {
  const fetched = new Set();
  for (const importer of START_DYNAMIC_IMPORTERS) {
    for (const entry of inputs[importer]?.imports ?? []) {
      if (entry.kind !== 'dynamic-import') continue;
      const chunk = chunkHolding(outputs, entry.path);
      if (chunk) for (const name of staticClosure(outputs, chunk)) if (!initial.has(name)) fetched.add(name);
    }
  }
  return fetched;
}

/**
 * Bundles the builder's chunks again (as its own chunk optimiser does), with the code of the
 * start pages grouped: everything a start page needs beyond the main script is in one chunk per
 * set of start pages needing it, so opening the match centre or the home tab fetches three or
 * four files, not thirty. On a slow link every file costs a round trip and holds a share of the
 * bandwidth while it waits; the bytes are the same. Other pages load what they import, as before.
 * Rewrites the metafile for preloadStartChunks and the main script's name in index.html.
 */
async function groupStartChunks(statsFile, dir) {
  if (!existsSync(statsFile)) return;
  const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
  const { outputs } = stats;
  const main = chunkHolding(outputs, 'src/main.ts');
  if (!main) return;
  const initial = staticClosure(outputs, main);
  /** Chunk -> the start pages (by address) that need it at opening. */
  const neededBy = new Map();
  /** Each start page's own chunks at opening. */
  const openings = START_PAGES.map((page) => {
    const own = openingChunks(outputs, page, initial);
    for (const name of own) {
      if (!neededBy.has(name)) neededBy.set(name, new Set());
      neededBy.get(name).add(pageKey(page));
    }
    return own;
  });
  // Code one start page needs at opening and another fetches later (a dialog's, at a tap) is
  // kept apart from the rest of the first page's, or the tap would fetch all of that too.
  /** Chunk -> the start pages whose own code imports it later. */
  const laterBy = new Map();
  openings.forEach((own, i) => {
    for (const chunk of own) {
      for (const entry of outputs[chunk].imports) {
        if (entry.kind !== 'dynamic-import') continue;
        for (const name of staticClosure(outputs, entry.path)) {
          if (initial.has(name) || own.has(name)) continue;
          if (!laterBy.has(name)) laterBy.set(name, new Set());
          laterBy.get(name).add(pageKey(START_PAGES[i]));
        }
      }
    }
  });
  // What the main script imports, and what the start-up components of the UI kit fetch as soon
  // as they run: one chunk beside the main script.
  const shell = new Set([...initial].filter((name) => name !== main));
  for (const name of startFetchedChunks(stats, initial)) shell.add(name);
  const groupOf = (id) => {
    if (shell.has(id)) return 'start-shell';
    const pages = neededBy.get(id);
    if (!pages) return null;
    const later = laterBy.get(id);
    return 'start-' + [...pages].sort().join(' ') + (later ? ' later ' + [...later].sort().join(' ') : '');
  };

  const { rolldown } = await import('rolldown');
  const bundle = await rolldown({
    input: main,
    cwd: dir,
    // Chunks may export more than their importers use (the builder's chunks do).
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'built-chunks',
        resolveId(source) {
          const file = source.startsWith('./') ? source.slice(2) : source;
          return outputs[file] ? file : { id: source, external: true };
        },
        load(id) {
          const file = join(dir, id);
          const map = existsSync(file + '.map') ? readFileSync(file + '.map', 'utf8') : undefined;
          return { code: readFileSync(file, 'utf8'), map };
        },
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      format: 'es',
      // The builder keeps the names that its chunks import from one another; merged, they are
      // local and can be short (about 10 KB less brotli at opening). A development build stays
      // readable.
      minify: { mangle: !development, compress: false },
      // A development build keeps its source maps through the second pass.
      sourcemap: existsSync(join(dir, main + '.map')),
      entryFileNames: 'main-[hash].js',
      chunkFileNames: 'chunk-[hash].js',
      codeSplitting: { includeDependenciesRecursively: false, groups: [{ name: groupOf, debugName: 'start pages' }] },
    }));
  } finally {
    await bundle.close();
  }

  const before = Object.keys(outputs).filter((name) => name.endsWith('.js'));
  const newOutputs = {};
  let newMain = '';
  for (const chunk of output) {
    if (chunk.type !== 'chunk') continue;
    const inputs = {};
    for (const id of chunk.moduleIds) Object.assign(inputs, outputs[id]?.inputs ?? {});
    newOutputs[chunk.fileName] = {
      bytes: Buffer.byteLength(chunk.code),
      inputs,
      imports: [
        ...chunk.imports.map((path) => ({ path, kind: 'import-statement' })),
        ...chunk.dynamicImports.map((path) => ({ path, kind: 'dynamic-import' })),
      ],
      ...(chunk.isEntry ? { entryPoint: outputs[main].entryPoint } : {}),
    };
    if (chunk.isEntry) newMain = chunk.fileName;
  }
  for (const name of before) {
    rmSync(join(dir, name), { force: true });
    rmSync(join(dir, name + '.map'), { force: true });
  }
  for (const chunk of output) {
    if (chunk.type !== 'chunk') continue;
    writeFileSync(join(dir, chunk.fileName), chunk.code);
    if (chunk.map) writeFileSync(join(dir, chunk.fileName + '.map'), chunk.map.toString());
  }
  for (const [name, entry] of Object.entries(outputs)) if (!name.endsWith('.js')) newOutputs[name] = entry;
  writeFileSync(statsFile, JSON.stringify({ ...stats, outputs: newOutputs }));

  // The builder's own module preloads name chunks that no longer exist; preloadStartChunks
  // writes the new ones.
  const indexFile = join(dir, 'index.html');
  const html = readFileSync(indexFile, 'utf8')
    .replace(/<link rel="modulepreload" href="[^"]+">/g, '')
    .replaceAll(main, newMain);
  writeFileSync(indexFile, html);
}

/**
 * Puts every start-up chunk in index.html as a module preload (the builder lists ten at most)
 * and adds a small script that preloads the chunks of the page being opened.
 */
function preloadStartChunks(statsFile, dir) {
  if (!existsSync(statsFile)) return;
  const { inputs, outputs } = JSON.parse(readFileSync(statsFile, 'utf8'));
  rmSync(statsFile);
  const main = chunkHolding(outputs, 'src/main.ts');
  if (!main) return;
  const initial = staticClosure(outputs, main);
  const startFetched = startFetchedChunks({ inputs, outputs }, initial);
  const pages = START_PAGES.map((page) => [
    page.path,
    page.exact ? 1 : 0,
    [...openingChunks(outputs, page, initial)],
  ]);

  const indexFile = join(dir, 'index.html');
  let html = readFileSync(indexFile, 'utf8');
  const listed = new Set([...html.matchAll(/rel="modulepreload" href="([^"]+)"/g)].map((m) => m[1]));
  const links = [...initial, ...startFetched]
    .filter((name) => name !== main && !listed.has(name))
    .map((name) => `<link rel="modulepreload" href="${name}">`)
    .join('');
  const script =
    `<script>(function(p,d){var u=location.pathname;p.some(function(e){` +
    `if(e[1]?u!==e[0]:u.indexOf(e[0])!==0)return false;e[2].forEach(function(f){` +
    `var l=d.createElement('link');l.rel='modulepreload';l.href=f;d.head.appendChild(l)});return true})})` +
    `(${JSON.stringify(pages)},document)</script>`;
  // The main script is asked for first, ahead of the start-up chunks it imports and the page's.
  const mainTag = `<script src="${main}" type="module"></script>`;
  const tag = html.includes(mainTag) ? mainTag : '';
  html = html.replace(tag, '').replace('</head>', tag + links + script + '</head>');
  writeFileSync(indexFile, html);
}

/**
 * When the home tab or a live match centre on its Live tab is the first page, the start-up
 * shell asks for the banner list at once, in parallel with the code, with the headers the app
 * sends; the Home list, or the match centre, takes that answer
 * (ApiService.startupGetRequest) instead of asking again. On the home tab the shell then draws
 * the first top banner where the list will show it, so the phone has it on screen before the
 * slider code has come; on the match centre it preloads the Live tab's first banner picture.
 * Only the page's own first ask takes the answer: the footer and the pop-up ask as before.
 */
function askBannersEarly(indexFile, settings) {
  const url = JSON.stringify(settings.API_URL + 'allBanners');
  const auth = JSON.stringify('Bearer ' + settings.APP_CREDENTIAL);
  const script =
    `<script>(function(w,d){var p=location.pathname,home=/^\\/tabs(\\/tab1)?\\/?$/.test(p),` +
    `live=/^\\/new\\/[^/]+\\/[^/]+\\/3(\\/1)?\\/?$/.test(p);if(!home&&!live)return;` +
    `var a=fetch(${url},{headers:{'x-authorization':${auth},accept:'application/json, text/plain, */*'}})` +
    `.then(function(r){if(!r.ok)throw new Error('HTTP '+r.status);return r.json()});` +
    `(w.zorvicShell=w.zorvicShell||{}).allBanners=a;` +
    // The first banner of a list and its picture's address as the app builds it: base and
    // file joined by one "/".
    `function first(b,k){var t=b&&b.status==='success'&&Array.isArray(b[k])&&b[k][0];` +
    `var f=t&&typeof t.slider_image==='string'?t.slider_image.trim():'';if(!f)return '';` +
    `var base=typeof b.baseUrl==='string'?b.baseUrl.trim():'';` +
    `return base?base.replace(/\\/+$/,'')+'/'+f.replace(/^\\/+/,''):f}` +
    `function draw(b){var u=first(b,'resHomeTopBanner'),s=d.getElementById('boot-banner');` +
    `if(!u||!s)return;var i=new Image(1080,360);` +
    `i.alt='Banner';i.onerror=function(){i.remove()};i.src=u;s.appendChild(i)}` +
    // The live match centre opens on its Live tab, whose first banner is the largest thing it
    // draws: the picture is asked for as soon as its address is known, for the tab to take.
    `function preload(b){var u=first(b,'resLiveSectionBanner');if(!u)return;var l=d.createElement('link');` +
    `l.rel='preload';l.as='image';l.href=u;l.setAttribute('fetchpriority','high');d.head.appendChild(l)}` +
    `a.then(function(b){if(live)return preload(b);if(d.readyState!=='loading')draw(b);` +
    `else d.addEventListener('DOMContentLoaded',function(){draw(b)})},function(){})})(window,document)</script>`;
  // First thing after the character set, so the request leaves ahead of the module preloads.
  const html = readFileSync(indexFile, 'utf8');
  const at = /<meta charset="[^"]*"\s*\/?>/i.exec(html) ?? /<head>/i.exec(html);
  if (!at) throw new Error('scripts/build.mjs: index.html has no <head>');
  const end = at.index + at[0].length;
  writeFileSync(indexFile, html.slice(0, end) + script + html.slice(end));
}

/** Writes .br and .gz beside every text file of the build, for servers that send them as they are. */
function compressBuild(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = join(dir, entry.name);
    if (entry.isDirectory()) {
      compressBuild(file);
      continue;
    }
    if (!/\.(js|css|html|svg|json|txt)$/.test(entry.name)) continue;
    const body = readFileSync(file);
    if (body.length < 1024) continue;
    writeFileSync(file + '.gz', gzipSync(body, { level: 9 }));
    writeFileSync(
      file + '.br',
      brotliCompressSync(body, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 11 } }),
    );
  }
}
