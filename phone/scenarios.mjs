// What a customer's phone shows and does at start, scenario by scenario. Each scenario sets the phone's
// state (secure store, the tap that launched the app, the permission answer) and checks the report of
// the run: exceptions, the trees the renderer committed, the requests in order, the native calls.

const TAB_LABELS = ['TRANG CHỦ', 'DỊCH VỤ', 'SẢN PHẨM', 'TÀI KHOẢN', 'LIÊN HỆ'];
const SPLASH_PAUSE_MS = 200;
const FCM_TOKEN = 'fcm-harness-token';

/** Every text a committed tree shows, in drawing order. */
export function textsOf(tree) {
  const out = [];
  const walk = (node) => {
    if (node.view === 'RCTRawText' && typeof node.props.text === 'string') out.push(node.props.text);
    (node.children ?? []).forEach(walk);
  };
  tree.forEach(walk);
  return out;
}

/** The nodes of a committed tree that match `test`. */
function nodesOf(tree, test) {
  const out = [];
  const walk = (node) => {
    if (test(node)) out.push(node);
    (node.children ?? []).forEach(walk);
  };
  tree.forEach(walk);
  return out;
}

/** The depth of the root stack's screens: that of the deepest native screen holding the splash's spinner. */
function rootStackLevel(tree) {
  let found = null;
  const walk = (node, depth) => {
    if (node.view === 'RNSScreen' && nodesOf([node], isSpinner).length > 0) found = depth;
    (node.children ?? []).forEach((child) => walk(child, depth + 1));
  };
  tree.forEach((node) => walk(node, 0));
  return found;
}

/** The native screens at `level` of a committed tree (a stack's screens, the covered ones included). */
function screensAt(tree, level) {
  const out = [];
  const walk = (node, depth) => {
    if (depth === level) {
      if (node.view === 'RNSScreen') out.push(node);
      return;
    }
    (node.children ?? []).forEach((child) => walk(child, depth + 1));
  };
  tree.forEach((node) => walk(node, 0));
  return out;
}

const isTabBar = (tree) => TAB_LABELS.every((label) => textsOf(tree).includes(label));
const selectedTab = (tree) =>
  nodesOf(tree, (node) => node.props.role === 'tab' && node.props.accessibilityState?.selected === true).map(
    (node) => node.props.accessibilityLabel,
  );
const isSpinner = (node) => node.view === 'AndroidProgressBar' || node.view === 'ActivityIndicatorView';
const lastCommit = (report) => report.commits[report.commits.length - 1];
const path = (url) => new URL(url).pathname.replace(/^\/api\//, '');

/**
 * Native behaviour this harness does not play: react-native-worklets installs its runtime through JSI
 * (a second JavaScript runtime for the UI thread), which a single VM cannot stand in for. A start that
 * stops there is reported as not played, and checked up to that point.
 */
const WORKLETS_SOURCE = /NativeWorklets|WorkletsModule|WorkletsError/;

/** Splits off the fatal exceptions that come from native behaviour the harness does not play. */
export function notPlayed(report) {
  const workletsUnplayed = report.missing.some((m) => m.startsWith('call WorkletsModule.'));
  const gaps = report.fatal.filter(
    (e) => workletsUnplayed && (e.where ?? []).slice(0, 3).some((frame) => WORKLETS_SOURCE.test(frame)),
  );
  report.fatal = report.fatal.filter((e) => !gaps.includes(e));
  report.notPlayed = gaps;
  return gaps.map((e) => `react-native-worklets' runtime: ${e.message.split('\n')[0]} (at ${e.at} ms)`);
}

/**
 * The phone build's known fault while expo-font is linked without its modules (a second copy of the
 * package, at another SDK's version, is the one autolinking picks): the app closes before its splash.
 * Once the build links the font module this no longer applies, and the same crash fails the run.
 */
export function knownFailure(report, context) {
  const unlinked = context.linked.expoPackagesWithoutModules.includes('expo-font');
  const font = report?.fatal.find((e) => /Cannot find native module 'ExpoFontLoader'/.test(e.message));
  return unlinked && font
    ? 'the font module (ExpoFontLoader) is not linked in the Android build: the app closes before its splash'
    : null;
}

/** Exceptions the app let reach the exceptions manager (a console.error is a log line there, listed apart). */
function exceptionProblems(report) {
  const problems = report.fatal.map(
    (e) =>
      `fatal exception (the app closes): ${e.message}\n            at ${(e.where ?? []).slice(0, 8).join('\n            at ')}`,
  );
  for (const e of report.softErrors) {
    if (!e.message.startsWith('console.error:'))
      problems.push(`exception reported: ${e.message.split('\n')[0]} at ${(e.where ?? [])[0]}`);
  }
  return problems;
}

/** The checks every start shares: it runs, registers its component, shows the splash, then the tabs. */
function startProblems(report, context) {
  const problems = exceptionProblems(report);
  if (problems.length) return problems;
  for (const name of ['zorvan', context.input.mainComponentName]) {
    if (!report.registeredComponents.includes(name))
      problems.push(`no root component registered as "${name}"`);
  }
  const first = report.commits[0];
  if (!first) return [...problems, 'the renderer committed nothing'];
  const splash = report.commits.find((c) => nodesOf(c.tree, isSpinner).length > 0 && !isTabBar(c.tree));
  if (!splash) problems.push('no splash tree (a spinner without the tabs) was committed');
  // The tabs may be built beneath the splash; after the pause the root stack must hold them alone.
  const level = splash ? rootStackLevel(splash.tree) : null;
  const tabs = report.commits.find((c) => {
    if (c.at < SPLASH_PAUSE_MS) return false;
    const screens = level === null ? [] : screensAt(c.tree, level);
    return screens.length === 1 && isTabBar([screens[0]]);
  });
  if (!tabs)
    problems.push(
      `the root stack never held the tabs (${TAB_LABELS.join(', ')}) alone after the ${SPLASH_PAUSE_MS} ms pause`,
    );
  const missingFonts = report.missing.filter((m) => /ExpoFontLoader/.test(m));
  if (missingFonts.length) problems.push(`font lookups the phone cannot answer: ${missingFonts.join('; ')}`);
  if (report.fontsLoaded.length === 0) problems.push('no font was loaded through the font module');
  const unplayed = report.missing.filter((m) => m.startsWith('call ') && !/^call WorkletsModule\./.test(m));
  if (unplayed.length)
    problems.push(`calls the harness does not play (extend phone/native): ${unplayed.join('; ')}`);
  const components = report.missing.filter((m) => m.startsWith('component '));
  if (components.length) problems.push(`components no linked library registers: ${components.join('; ')}`);
  return problems;
}

/** The home's blocks as the backend's homemobile reply names them, on the last committed tree. */
function homeProblems(report, context) {
  const home = context.homeTitles ?? [];
  const shown = textsOf(lastCommit(report)?.tree ?? []);
  const missing = home.filter((title) => !shown.includes(title));
  const problems = [];
  if (!home.length) problems.push('the backend reply names no home block to look for');
  if (missing.length) problems.push(`home blocks not shown: ${missing.join(', ')}`);
  if (!selectedTab(lastCommit(report)?.tree ?? []).includes('TRANG CHỦ'))
    problems.push('the home tab is not the selected tab');
  return problems;
}

/** The requests in the order the app sent them, as "METHOD path (signed in?)". */
export function requestLine(request) {
  const token = /^Bearer\s+\S/.test(request.headers.authorization ?? '');
  return `${request.method} ${path(request.url)}${token ? ' +token' : ''}`;
}

function requestProblems(report, expected) {
  const sent = report.requests.map(requestLine);
  return JSON.stringify(sent) === JSON.stringify(expected)
    ? []
    : [
        `requests in order:\n            sent     ${sent.join(', ')}\n            expected ${expected.join(', ')}`,
      ];
}

function restored(usertype, extra = {}) {
  return async (context) => {
    const email = context.demoEmails[usertype];
    return {
      secureStore: { TOKEN_STORAGE: await context.signIn(email) },
      asyncStorage: {},
      fcmToken: FCM_TOKEN,
      notificationPermission: 'granted',
      ...extra,
    };
  };
}

/** The launch response expo-notifications builds from the tap's intent extras, as NotificationSerializer does. */
const TRAY_TAP = {
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  notification: {
    date: Date.UTC(2026, 0, 15, 7, 55),
    request: {
      identifier: '0:1768463700000000%harness',
      trigger: { type: 'push', channelId: null },
      content: {
        title: null,
        data: {
          from: '123456789012',
          'google.message_id': '0:1768463700000000%harness',
          collapse_key: 'vn.zorvan.customer',
        },
      },
    },
  },
};

const SIGNED_OUT_START = ['GET userinfo', 'GET getcart', 'GET homemobile', 'GET userinfo', 'GET getbanner'];

export const SCENARIOS = [
  {
    name: 'cold start, signed out',
    phone: async () => ({
      secureStore: {},
      asyncStorage: {},
      fcmToken: FCM_TOKEN,
      permissionDialogAnswer: 'granted',
    }),
    check(report, context) {
      const problems = startProblems(report, context);
      if (problems.length) return problems;
      problems.push(...homeProblems(report, context));
      problems.push(...requestProblems(report, SIGNED_OUT_START));
      const dialog = report.nativeCalls.find((call) => call.kind === 'permission dialog');
      if (!dialog) problems.push('the notification permission was never asked on a fresh install');
      const stored = report.nativeCalls.find(
        (call) => call.kind === 'RNCAsyncStorage' && call.detail === 'multiSet TOKEN_DEVICE',
      );
      if (!stored) problems.push('the push token was not stored under TOKEN_DEVICE');
      return problems;
    },
  },
  ...[0, 1, 2].map((usertype) => ({
    name: `restored session, user type ${usertype}`,
    phone: restored(usertype),
    check(report, context) {
      const problems = startProblems(report, context);
      if (problems.length) return problems;
      problems.push(...homeProblems(report, context));
      const userinfo = report.requests.filter((r) => path(r.url) === 'userinfo');
      if (!userinfo.length || !userinfo.every((r) => r.headers.authorization?.startsWith('Bearer '))) {
        problems.push('the restore did not ask for the user record with the stored token');
      }
      if (!textsOf(lastCommit(report).tree).length) problems.push('the last tree shows no text');
      return problems;
    },
  })),
  {
    name: 'push tap as the launch response, user type 2',
    phone: restored(2, { launchResponse: TRAY_TAP }),
    check(report, context) {
      const problems = startProblems(report, context);
      if (problems.length) return problems;
      const tree = lastCommit(report).tree;
      if (!selectedTab(tree).includes('TÀI KHOẢN'))
        problems.push(`the account tab is not selected (selected: ${selectedTab(tree).join(', ')})`);
      const alarms = report.requests.filter((r) => path(r.url) === 'notification' && r.headers.authorization);
      if (!alarms.length) problems.push('the alarm history was not asked for');
      if (!textsOf(tree).includes('LỊCH SỬ BÁO ĐỘNG')) problems.push('the alarm history is not shown');
      return problems;
    },
  },
];
