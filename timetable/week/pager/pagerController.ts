/**
 * The paging rules of the week pager, apart from the scroll view: which page a scroll position reports, and
 * when a page set from outside moves the area. Pages are `pageWidth` wide and stand in one row.
 */
export class PagerController {
  private touching = false;
  // Set by a drag and kept until the scroll comes to rest, so a fling's momentum still counts as use.
  private dragging = false;
  // Whether this use has reported a page; only then may the rest report again.
  private reported = false;
  private lastOffset: number;
  private handledPage: number;

  constructor(
    private readonly pageWidth: number,
    currentPage: number,
    private pageCount: number,
    /** The browser reports no touches or momentum for wheel and keyboard scrolling. */
    private readonly scrollStartsUse = false,
  ) {
    this.lastOffset = currentPage * pageWidth;
    this.handledPage = currentPage;
  }

  get inUse(): boolean {
    return this.touching || this.dragging;
  }

  /** Whether the current use has reported a page. */
  get hasReported(): boolean {
    return this.reported;
  }

  get isTouching(): boolean {
    return this.touching;
  }

  get offset(): number {
    return this.lastOffset;
  }

  setPageCount(count: number): void {
    this.pageCount = count;
  }

  /** The page at an offset: the one of which at least half is in view. */
  pageAt(x: number): number {
    const page = Math.floor(x / this.pageWidth + 0.5);
    return Math.min(Math.max(page, 0), Math.max(this.pageCount - 1, 0));
  }

  touchStart(): void {
    this.touching = true;
  }

  touchEnd(): void {
    this.touching = false;
  }

  dragStart(): void {
    this.dragging = true;
  }

  dragEnd(): void {
    this.dragging = true;
  }

  /** A scroll report; returns the page to report, or null. */
  scroll(x: number, currentPage: number): number | null {
    if (!this.inUse) {
      // The area's own jumps land on the last known offset; anything else is the user's.
      if (!this.scrollStartsUse || Math.abs(x - this.lastOffset) < 1) return null;
      this.dragging = true;
    }
    this.lastOffset = x;
    const page = this.pageAt(x);
    if (page === currentPage) return null;
    this.reported = true;
    return page;
  }

  /**
   * The scroll has come to rest. When the swipe reported pages and `currentPage` is still not the page it
   * rests on (the report was dropped), returns that page to report again. A page set from outside during a
   * touch that never scrolled stays as it is.
   */
  rest(x: number, currentPage: number): number | null {
    const reported = this.reported;
    this.touching = false;
    this.dragging = false;
    this.reported = false;
    const page = this.pageAt(x);
    this.lastOffset = page * this.pageWidth;
    return reported && page !== currentPage ? page : null;
  }

  /** `currentPage` changed from outside; returns the offset to jump to, or null to stay. */
  currentPageChanged(page: number): number | null {
    if (page === this.handledPage) return null;
    this.handledPage = page;
    if (this.inUse) return null;
    const target = page * this.pageWidth;
    const far = Math.abs(target - this.lastOffset) > this.pageWidth / 2;
    this.lastOffset = target;
    return far ? target : null;
  }
}
