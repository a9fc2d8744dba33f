import { ITEM_HEIGHT, settleWheel, wheelIndexOf, type WheelItemData } from "./inputRules";

export interface WheelProps {
  data: readonly WheelItemData[];
  minValue: number;
  maxValue: number;
}

/** What the wheel view is to do: scroll (with or without animation) and/or report a value. */
export interface WheelAction {
  scrollTo?: { offset: number; animated: boolean };
  select?: number;
}

/**
 * One wheel's rest rule apart from the scroll view. The wheel's own scrolls (a jump to a new value, a snap
 * back to a bound, the browser's snap to a row) come to rest at the offset they aimed at; that rest is theirs
 * and reports nothing, so the form hears once per scroll of the user's.
 */
export class WheelController {
  private ownTarget: number | null = null;

  constructor(
    private props: WheelProps,
    /** The browser has no snap points: the wheel itself moves a rest between rows onto the row. */
    private readonly snapsItself = false,
  ) {}

  setProps(props: WheelProps): void {
    this.props = props;
  }

  /** A touch or drag of the user's: whatever rests next is the user's. */
  userScrollStarted(): void {
    this.ownTarget = null;
  }

  /** The value or the items changed (or the wheel first shows): jump to the value's row. */
  jumpTo(value: number, offset: number): WheelAction {
    const target = wheelIndexOf(this.props.data, value) * ITEM_HEIGHT;
    if (Math.abs(target - (this.ownTarget ?? offset)) < 1) return {};
    this.ownTarget = target;
    return { scrollTo: { offset: target, animated: false } };
  }

  /** The first placement of the list, whatever offset the view reports before it. */
  place(value: number): WheelAction {
    this.ownTarget = wheelIndexOf(this.props.data, value) * ITEM_HEIGHT;
    return { scrollTo: { offset: this.ownTarget, animated: false } };
  }

  rest(offset: number): WheelAction {
    if (this.ownTarget !== null && Math.abs(offset - this.ownTarget) < 1) {
      this.ownTarget = null;
      return {};
    }
    this.ownTarget = null;
    const { data, minValue, maxValue } = this.props;
    const result = settleWheel(offset, data, minValue, maxValue);
    if (result.kind === "none") return {};
    if (result.kind === "snapBack") {
      this.ownTarget = result.index * ITEM_HEIGHT;
      return { scrollTo: { offset: this.ownTarget, animated: true }, select: result.value };
    }
    const rowOffset = Math.round(offset / ITEM_HEIGHT) * ITEM_HEIGHT;
    const clamped = Math.min(Math.max(rowOffset, 0), (data.length - 1) * ITEM_HEIGHT);
    if (this.snapsItself && Math.abs(clamped - offset) >= 1) {
      this.ownTarget = clamped;
      return { scrollTo: { offset: clamped, animated: true }, select: result.value };
    }
    return { select: result.value };
  }
}
