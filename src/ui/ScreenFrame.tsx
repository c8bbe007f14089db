import './theme.css';
import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { cx } from './hooks.js';

export interface ScreenFrameProps {
  title?: ComponentChildren;
  /** Before the title: the menu icon or a back control. */
  leading?: ComponentChildren;
  /** After the title: for example the help-line call control. */
  trailing?: ComponentChildren;
  /** Screens whose block draws its own header hide the frame's. */
  hideHeader?: boolean;
  /** Fixed at the bottom, such as the bottom bar. */
  footer?: ComponentChildren;
  /** Text of the skip-to-content control; without it there is none. */
  skipToContentLabel?: string;
  /** Over the screen, outside its content: the side menu. */
  overlay?: ComponentChildren;
  /** The language of the screen's own texts (skip control, title, content) where it is not the page's. */
  lang?: string;
  class?: string;
  children?: ComponentChildren;
}

/** A screen: header band, the scrolling content area and an optional fixed footer. */
export function ScreenFrame({
  title,
  leading,
  trailing,
  hideHeader = false,
  footer,
  skipToContentLabel,
  overlay,
  lang,
  class: className,
  children,
}: ScreenFrameProps) {
  const content = useRef<HTMLElement>(null);
  const frame = useRef<HTMLDivElement>(null);
  const foot = useRef<HTMLDivElement>(null);
  useFooterHeight(frame, foot, Boolean(footer));
  const titled = title !== undefined && title !== null && title !== false && title !== '';
  return (
    // With a footer the content scrolls above it, so nothing at the opening scroll lies under the bar.
    <div ref={frame} class={cx('ui-screen', footer ? 'ui-screen--footed' : undefined, className)}>
      {skipToContentLabel && (
        // A button rather than a #hash link, so the router never sees the jump.
        <button type="button" class="ui-skip-link" lang={lang} onClick={() => content.current?.focus()}>
          {skipToContentLabel}
        </button>
      )}
      {!hideHeader && (
        <header class="ui-screen__header">
          {leading}
          {/* An untitled screen names itself in its own content: no empty heading. */}
          {titled ? (
            <h1 class="ui-screen__title" lang={lang}>
              {title}
            </h1>
          ) : (
            <span class="ui-screen__title" />
          )}
          {trailing}
        </header>
      )}
      <main ref={content} class="ui-screen__content" tabIndex={-1} lang={lang}>
        {children}
      </main>
      {overlay}
      {footer && (
        <div ref={foot} class="ui-screen__footer">
          {footer}
        </div>
      )}
    </div>
  );
}

/**
 * The footer's height as `--ui-footer-height` on the frame, kept as it changes
 * (a larger text size, a label on two lines), so that what floats above the
 * footer stays clear of it.
 */
function useFooterHeight(frame: { current: HTMLElement | null }, foot: { current: HTMLElement | null }, footed: boolean): void {
  useLayoutEffect(() => {
    const f = frame.current;
    const el = foot.current;
    if (!f || !el) return;
    const put = () => f.style.setProperty('--ui-footer-height', `${el.offsetHeight}px`);
    put();
    if (typeof ResizeObserver === 'undefined') return;
    const seen = new ResizeObserver(put);
    seen.observe(el);
    return () => {
      seen.disconnect();
      f.style.removeProperty('--ui-footer-height');
    };
  }, [footed]);
}
