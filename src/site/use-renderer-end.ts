import type { WebViewProps } from 'react-native-webview';

/** The view's renderer is gone: the dead view's address (as the view last knew it) and whether it crashed. */
export type RendererEnded = (deadUrl: string | null | undefined, didCrash: boolean) => void;

/** The view's prop that tells of its renderer's end, on this platform. */
export type RendererEndProps = Pick<WebViewProps, 'onRenderProcessGone' | 'onContentProcessDidTerminate'>;

/**
 * Android's onRenderProcessGone, which says whether the renderer crashed or the system ended it
 * to reclaim memory (RNCWebViewClient.onRenderProcessGone fills didCrash; a missing flag counts
 * as a crash), and carries the dead view's address. The view of GENERATION sent it.
 */
export function useRendererEnd(_generation: number, ended: RendererEnded): RendererEndProps {
  return {
    onRenderProcessGone: ({ nativeEvent }) => ended((nativeEvent as { url?: string | null }).url, nativeEvent.didCrash !== false),
  };
}
