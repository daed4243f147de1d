import { Signal, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ApiService } from '../services/api.service';
import { StatusService } from '../services/status.service';
import { AUTH_TOKEN } from '../services/store';
import { DateGroupAnswer } from '../wire';
import { Category, FINISHED_CATEGORIES, UPCOMING_CATEGORIES } from './categories';
import { DateGroup, latestFirst, shownGroups, toDateGroups } from './date-groups';

/** What sets the Upcoming and Finished segments apart. */
interface DateListKind {
  /** The home page's segment whose pull to refresh reloads the lists. */
  slide: 'Upcoming' | 'Finished';
  categories: readonly Category[];
  /** The request path before the category's own part. */
  path: string;
  /** Whether the request carries the stored user token (as read, also for a guest). */
  withToken: boolean;
  /** The All category shows its latest day first. */
  allLatestFirst: boolean;
}

const KINDS: Record<'upcoming' | 'finished', DateListKind> = {
  upcoming: {
    slide: 'Upcoming',
    categories: UPCOMING_CATEGORIES,
    path: 'dashboard/upcomingMatches/',
    withToken: true,
    allLatestFirst: false,
  },
  finished: {
    slide: 'Finished',
    categories: FINISHED_CATEGORIES,
    path: 'dashboard/finishedMatches/',
    withToken: false,
    allLatestFirst: true,
  },
};

/** One segment's lists by category, as `useDateGroupLists` makes them. */
export interface DateGroupLists {
  readonly categories: readonly Category[];
  readonly activeTab: Signal<string>;
  readonly active: Signal<Category>;
  readonly groups: Signal<DateGroup[]>;
  readonly shown: Signal<{ heading: string; group: DateGroup }[]>;
  readonly loadAll: () => void;
  /** A category bar entry: only the category on show changes; nothing is sent. */
  readonly handleTabPress: (key: string) => void;
}

/**
 * The five categories of the Upcoming or Finished segment, each grouped by day: all five
 * load when the list is created (call it in the list's constructor or a field initialiser)
 * and reload together on its segment's pull to refresh; each answer replaces only its own
 * category, and one that is not a success, or fails, leaves the category as it was.
 */
export function useDateGroupLists(which: 'upcoming' | 'finished'): DateGroupLists {
  const kind = KINDS[which];
  const api = inject(ApiService);
  const activeTab = signal('All');
  const lists = signal<Record<string, DateGroup[]>>({});
  const active = computed(() => kind.categories.find((c) => c.key === activeTab()) ?? kind.categories[0]!);
  const groups = computed(() => lists()[active().key] ?? []);

  const load = async (category: Category): Promise<void> => {
    try {
      const path = kind.path + category.path;
      const answer = kind.withToken
        ? await api.authTokenGetRequest<DateGroupAnswer>(path, await api.get(AUTH_TOKEN))
        : await api.commonGetRequest<DateGroupAnswer>(path);
      if (answer?.status !== 'success') return;
      const fresh = toDateGroups(answer.data);
      const ordered = kind.allLatestFirst && category.key === 'All' ? latestFirst(fresh) : fresh;
      lists.update((all) => ({ ...all, [category.key]: ordered }));
    } catch {
      // The category keeps what it showed.
    }
  };
  const loadAll = (): void => kind.categories.forEach((category) => void load(category));

  inject(StatusService)
    .refreshHomePage.pipe(takeUntilDestroyed())
    .subscribe((event) => {
      if (event?.status === true && event.slide === kind.slide) loadAll();
    });

  return {
    categories: kind.categories,
    activeTab: activeTab.asReadonly(),
    active,
    groups,
    shown: computed(() => shownGroups(groups())),
    loadAll,
    handleTabPress: (key: string) => activeTab.set(key),
  };
}
