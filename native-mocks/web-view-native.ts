// react-native-webview's native side, for the library's own JavaScript to run on (WebView.android,
// WebViewShared: the origin check, the lock answer, the loading and error views). It stands in
// for what React Native makes of the codegen declarations (lib/RNCWebViewNativeComponent.js, the
// view and its commands; lib/NativeRNCWebViewModule.js, the module) and for the Java that sends
// the events (RNCWebViewClient, RNCWebChromeClient; the patch's additions among them). Jest loads
// the library's compiled lib/ (its main), Metro its src/ (its react-native field): the patch
// changes only the component's declaration and the types there, so the same JavaScript runs.
import fs from 'node:fs';
import { Component, createElement } from 'react';

// How the Java side calls a JavaScript module (RNCWebViewMessagingModule) in the bridge's terms.
type Bridge = { callFunctionReturnFlushedQueue: (module: string, method: string, args: unknown[]) => unknown };
const bridge = (): Bridge => jest.requireActual<{ default: Bridge }>('react-native/Libraries/BatchedBridge/BatchedBridge').default;

// The component's own declaration, as patched: what Gradle's codegen and Metro build the view
// from. Its direct events and commands are read from it, so a new one needs nothing here.
const DECLARATION = fs.readFileSync(require.resolve('react-native-webview/src/RNCWebViewNativeComponent.ts'), 'utf8');

/** Each direct event the view declares, by the name the Java event gives it (topLoadingStart), with the prop that takes it. */
const DIRECT_EVENTS: ReadonlyMap<string, string> = new Map(
  [...DECLARATION.matchAll(/^\s*(on[A-Z]\w*)\??:\s*DirectEventHandler</gm)].map(([, prop = '']) => [`top${prop.slice(2)}`, prop]),
);

/** The commands the view takes (RNCWebViewManagerImpl.receiveCommand). */
const COMMANDS: readonly string[] = [...(/supportedCommands:\s*\[([^\]]*)\]/.exec(DECLARATION)?.[1] ?? '').matchAll(/'(\w+)'/g)].map(
  ([, name = '']) => name,
);

if (!DIRECT_EVENTS.has('topLoadingStart') || !COMMANDS.includes('reload')) {
  throw new Error("react-native-webview's RNCWebViewNativeComponent.ts no longer reads as this mock expects: see native-mocks/web-view-native.ts");
}

type Props = Record<string, unknown> & { newSource?: unknown; messagingModuleName?: string };

/** What the native side has seen in this test. */
export const webViewNative = {
  /** The views on screen, oldest first. */
  views: [] as NativeWebView[],
  mounts: 0,
  unmounts: 0,
  /** Each source the views were given, in order: React Native sends a prop only when it differs by value. */
  sources: [] as unknown[],
  /** The commands the views were sent, one mock each. */
  commands: Object.fromEntries(COMMANDS.map((name) => [name, jest.fn()])) as Record<string, jest.Mock>,
};

let nextTag = 1;
const sameValue = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** The native view, as React Native's own mock of a host component draws it: a host element with the props it is given. */
class NativeWebView extends Component<Props> {
  readonly nativeTag = nextTag++;

  componentDidMount() {
    webViewNative.mounts += 1;
    webViewNative.views.push(this);
    webViewNative.sources.push(this.props.newSource);
  }

  componentDidUpdate(previous: Props) {
    if (!sameValue(previous.newSource, this.props.newSource)) webViewNative.sources.push(this.props.newSource);
  }

  componentWillUnmount() {
    webViewNative.unmounts += 1;
    webViewNative.views = webViewNative.views.filter((view) => view !== this);
  }

  render() {
    return createElement('RNCWebView', this.props);
  }
}

/** The view module: the component and its commands, in place of lib/RNCWebViewNativeComponent.js. */
export const nativeComponentModule = {
  __esModule: true,
  default: NativeWebView,
  Commands: Object.fromEntries(
    COMMANDS.map((name) => [name, (_view: unknown, ...args: unknown[]) => webViewNative.commands[name]?.(...args)]),
  ),
};

// RNCWebViewModuleImpl.ShouldOverrideUrlLoadingLock: one lock per request, answered once.
export type Lock = 'undecided' | 'load' | 'override';
const locks = new Map<number, Lock>();
let nextLock = 1;

/** RNCWebViewModule, in place of lib/NativeRNCWebViewModule.js: it takes the app's answer to a navigation request. */
export const nativeModule = {
  __esModule: true,
  default: {
    shouldStartLoadWithLockIdentifier: jest.fn((shouldStart: boolean, lockIdentifier: number) => {
      if (locks.has(lockIdentifier)) locks.set(lockIdentifier, shouldStart ? 'load' : 'override');
    }),
  },
};

/** The view on screen; throws when there is none. */
function currentView(): NativeWebView {
  const view = webViewNative.views[webViewNative.views.length - 1];
  if (!view) throw new Error('no web view is on screen');
  return view;
}

/**
 * React Native's synthetic event around a native payload (ReactFabric's SyntheticEvent): the
 * handler may prevent its default or persist it; once the handler returns, an event it did not
 * persist is released and its payload reads as null.
 */
function syntheticEvent(type: string, nativeEvent: Record<string, unknown>, target: NativeWebView) {
  const event = {
    type,
    nativeEvent: nativeEvent as Record<string, unknown> | null,
    target: target.nativeTag,
    currentTarget: target.nativeTag,
    bubbles: false,
    cancelable: false,
    defaultPrevented: false,
    timeStamp: Date.now(),
    isDefaultPrevented: () => false,
    isPropagationStopped: () => false,
    isPersistent: () => false,
    preventDefault() {
      event.defaultPrevented = true;
      event.isDefaultPrevented = () => true;
    },
    stopPropagation() {
      event.isPropagationStopped = () => true;
    },
    persist() {
      event.isPersistent = () => true;
    },
  };
  return event;
}

function release(event: ReturnType<typeof syntheticEvent>) {
  if (event.isPersistent()) return;
  Object.defineProperty(event, 'nativeEvent', {
    get() {
      console.error('A released synthetic event was read: persist() it to keep it');
      return null;
    },
  });
}

/** The Java side dispatches direct event NAME (topLoadingStart) with PAYLOAD to the view on screen. */
export function sendDirectEvent(name: string, payload: Record<string, unknown>): void {
  const prop = DIRECT_EVENTS.get(name);
  if (!prop) throw new Error(`RNCWebView declares no direct event ${name}`);
  const view = currentView();
  const handler = view.props[prop];
  const event = syntheticEvent(name, payload, view);
  if (typeof handler === 'function') handler(event);
  release(event);
}

// RNCWebViewClient.SHOULD_OVERRIDE_URL_LOADING_TIMEOUT's outcome: with no answer, the view loads.
const UNANSWERED_LOADS = true;

/**
 * RNCWebViewClient.shouldOverrideUrlLoading: a new lock, the request sent to JavaScript through
 * the messaging module (RNCWebView.dispatchDirectShouldStartLoadWithRequest, which calls the
 * RNCWebViewMessagingModule the library registers), then the view waits for the answer. True
 * when the view goes on to load the address itself.
 */
export function askShouldStart(payload: Record<string, unknown>): boolean {
  const view = currentView();
  const answer = answerUnderLock((lockIdentifier) =>
    bridge().callFunctionReturnFlushedQueue('RNCWebViewMessagingModule', 'onShouldStartLoadWithRequest', [
      { nativeEvent: { ...payload, lockIdentifier }, messagingModuleName: view.props.messagingModuleName },
    ]),
  );
  return answer === 'undecided' ? UNANSWERED_LOADS : answer === 'load';
}

/**
 * A request sent to JavaScript by ASK under a new lock, and the answer the library's JavaScript
 * gave through RNCWebViewModule.shouldStartLoadWithLockIdentifier ('undecided' for none). On iOS
 * (RNCWebViewDecisionManager) locks start at 1 and go up by one a request, as here, and the
 * request is a direct event of the view (topShouldStartLoadWithRequest).
 */
export function answerUnderLock(ask: (lockIdentifier: number) => void): Lock {
  const lockIdentifier = nextLock++;
  locks.set(lockIdentifier, 'undecided');
  ask(lockIdentifier);
  const answer = locks.get(lockIdentifier) ?? 'undecided';
  locks.delete(lockIdentifier);
  return answer;
}

/**
 * RNCWebView.onMessage: what a frame posted, through the messaging module
 * (RNCWebView.dispatchDirectMessage calls the RNCWebViewMessagingModule the library registers).
 */
export function postFromPage(nativeEvent: Record<string, unknown>): void {
  const view = currentView();
  bridge().callFunctionReturnFlushedQueue('RNCWebViewMessagingModule', 'onMessage', [{ nativeEvent, messagingModuleName: view.props.messagingModuleName }]);
}

/** A new test: a new app, no view yet. */
export function resetWebViewNative(): void {
  webViewNative.views = [];
  webViewNative.mounts = 0;
  webViewNative.unmounts = 0;
  webViewNative.sources = [];
  locks.clear();
}
