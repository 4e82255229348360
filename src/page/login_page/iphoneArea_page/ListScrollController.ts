import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

const STANDARD_EASE = Easing.bezier(0.25, 0.1, 0.25, 1.0);

/**
 * Follows one scroll view (its offset, content and viewport heights) and moves it on a timed
 * curve, which the scroll view's own animated scrolling does not offer.
 */
export class ListScrollController {
  private view: ScrollView | null = null;
  private offset = 0;
  private contentHeight = 0;
  private viewportHeight = 0;
  private readonly position = new Animated.Value(0);
  private running: Animated.CompositeAnimation | null = null;

  constructor() {
    this.position.addListener(({ value }) => this.view?.scrollTo({ y: value, animated: false }));
  }

  /** The furthest the list can scroll; 0 when it all fits. */
  get maxScrollOffset(): number {
    return Math.max(0, this.contentHeight - this.viewportHeight);
  }

  /** What the followed scroll view is given, made once so that rebuilds do not re-attach it. */
  readonly scrollViewProps = {
    ref: (view: ScrollView | null) => this.attach(view),
    scrollEventThrottle: 16,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => this.onScroll(event),
    onContentSizeChange: (width: number, height: number) => this.onContentSizeChange(width, height),
    onLayout: (event: LayoutChangeEvent) => this.onLayout(event),
  };

  private attach(view: ScrollView | null): void {
    this.view = view;
    if (view === null) this.stop();
  }

  private onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void {
    this.offset = event.nativeEvent.contentOffset.y;
  }

  private onContentSizeChange(_width: number, height: number): void {
    this.contentHeight = height;
  }

  private onLayout(event: LayoutChangeEvent): void {
    this.viewportHeight = event.nativeEvent.layout.height;
  }

  /** Scrolls from where the list is to `target` over `durationMs` on the standard ease curve. */
  animateTo(target: number, durationMs: number): void {
    this.stop();
    this.position.setValue(this.offset);
    this.running = Animated.timing(this.position, {
      toValue: target,
      duration: durationMs,
      easing: STANDARD_EASE,
      useNativeDriver: false,
    });
    this.running.start(({ finished }) => {
      if (finished) this.offset = target;
    });
  }

  stop(): void {
    this.running?.stop();
    this.running = null;
  }
}
