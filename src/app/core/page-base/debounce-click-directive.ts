import { Directive, EventEmitter, HostListener, OnDestroy, OnInit, Output } from '@angular/core';
import { Subject, Subscription, debounceTime } from 'rxjs';

/**
 * A click that counts once per burst: `debounceClick` fires with the last click, 300 ms after
 * it. The clicks themselves neither bubble nor do their default action, so a burst of taps
 * on a back button goes back once.
 */
@Directive({ selector: '[appDebounceClick]' })
export class DebounceClickDirective implements OnInit, OnDestroy {
  @Output() readonly debounceClick = new EventEmitter<MouseEvent>();
  debounceTime = 300;
  private readonly clicks = new Subject<MouseEvent>();
  private subscription?: Subscription;

  ngOnInit(): void {
    this.subscription = this.clicks
      .pipe(debounceTime(this.debounceTime))
      .subscribe((event) => this.debounceClick.emit(event));
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  @HostListener('click', ['$event'])
  clickEvent(event: MouseEvent): void {
    event.preventDefault();
    event.stopPropagation();
    this.clicks.next(event);
  }
}
