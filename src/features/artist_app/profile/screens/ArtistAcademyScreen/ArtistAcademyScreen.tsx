/*
 * Shows the training modules with a tick per lesson and works out from those ticks which
 * credential the artist has earned. On mount the screen reads one stored mark per lesson into a
 * set of done ids, and the counts, the progress bar and the credential card are all derived from
 * that set on each render. A tick can be changed from the list or from a lesson's bottom sheet;
 * both go through the same toggle, which stores the mark first and updates the set afterwards.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useNavigator, type VmNavigator } from '@/core/navigation';
import { useStillShown } from '@/core/screenData';
import { useVmStyles, useVmTheme, withOpacity, type VmTheme } from '@/core/theme';
import { haptics } from '@/platform/haptics';
import { preferences } from '@/platform/preferences';
import { VmGradientFill, VmPage, VmText } from '@/widgets/ui';

import { SheetPanel } from '../../widgets/profileParts';

/**
 * The id names the stored mark, so it has to be unique across all modules and stay the same once
 * marks exist; title, summary and minutes can change freely.
 */
export interface Lesson {
  id: string;
  title: string;
  summary: string;
  minutes: number;
}

/**
 * Lessons of a core module decide the first credential, while the master one needs every lesson.
 * The title also serves as the React key and in the count's testID, so two modules must not share
 * one.
 */
export interface AcademyModule {
  title: string;
  icon: string;
  core: boolean;
  lessons: readonly Lesson[];
}

/**
 * Ten lessons, six of them core. Adding a lesson lowers the progress of everyone who had finished,
 * and adding one to a core module withdraws the credential until it is ticked, since nothing but
 * the single marks is stored.
 */
export const ACADEMY_MODULES: readonly AcademyModule[] = [
  {
    title: 'Safety & Hygiene',
    icon: '⛑',
    core: true,
    lessons: [
      {
        id: 'saf1',
        title: 'In-home safety essentials',
        summary: 'Arriving safely, reading the space, when to use the Safety Centre.',
        minutes: 8,
      },
      {
        id: 'saf2',
        title: 'Sterilisation & single-use kit',
        summary: 'Sanitising tools, sealed applicators, hygiene the customer can see.',
        minutes: 7,
      },
      {
        id: 'saf3',
        title: 'Professional boundaries',
        summary: 'Staying in control of the session, handling discomfort.',
        minutes: 6,
      },
    ],
  },
  {
    title: 'Service Standards',
    icon: '🏅',
    core: true,
    lessons: [
      {
        id: 'svc1',
        title: 'The VeloMora service ritual',
        summary: 'Greeting, consultation, setup, and a premium finish.',
        minutes: 9,
      },
      {
        id: 'svc2',
        title: 'Punctuality & setup',
        summary: "On-time arrival, clean station, protecting the customer's home.",
        minutes: 6,
      },
      {
        id: 'svc3',
        title: 'Finishing & cleanup',
        summary: 'The last impression: tidy, photo-ready, leave-no-trace.',
        minutes: 5,
      },
    ],
  },
  {
    title: 'Craft & Trends',
    icon: '✨',
    core: false,
    lessons: [
      {
        id: 'crf1',
        title: '2026 bridal & occasion looks',
        summary: 'Signature styles customers are asking for now.',
        minutes: 12,
      },
      {
        id: 'crf2',
        title: 'Adapting to every skin type',
        summary: 'Safe, flattering choices across skin types and tones.',
        minutes: 10,
      },
    ],
  },
  {
    title: 'Grow Your Business',
    icon: '📈',
    core: false,
    lessons: [
      {
        id: 'biz1',
        title: 'Graceful add-ons',
        summary: 'Offering upgrades the customer is glad you suggested.',
        minutes: 7,
      },
      {
        id: 'biz2',
        title: 'Earning 5-star reviews',
        summary: 'The small moments that turn a booking into a repeat.',
        minutes: 6,
      },
    ],
  },
];

/**
 * Reading and writing both build the key here, for example vm_academy_done_saf1; a changed prefix
 * would leave earlier marks unread.
 */
export const academyKey = (id: string) => `vm_academy_done_${id}`;

/** Progress and credentials over the lessons marked done. */
export function academyProgress(modules: readonly AcademyModule[], done: ReadonlySet<string>) {
  const all = modules.flatMap((m) => m.lessons);
  const core = modules.filter((m) => m.core).flatMap((m) => m.lessons);
  // Counts lessons that are done rather than the size of the set, so an id without a lesson cannot
  // push progress above 1. Six of ten gives 0.6, and an empty list gives 0 instead of a division
  // by zero.
  const progress = all.length === 0 ? 0 : all.filter((l) => done.has(l.id)).length / all.length;
  // The length check is needed because every() is true for an empty list, which would grant the
  // credential with no core lessons at all.
  const credential = core.length > 0 && core.every((l) => done.has(l.id));
  const master = all.length > 0 && all.every((l) => done.has(l.id));
  return { progress, credential, master };
}

/**
 * Receives done as it was when the sheet opened and does not follow later changes; that is enough,
 * as its one button closes the sheet.
 */
function LessonSheet({
  lesson,
  done,
  onToggle,
}: {
  lesson: Lesson;
  done: boolean;
  onToggle: () => void;
}) {
  const nav = useNavigator();
  const s = useVmStyles(themed);
  const { artistProfile: p } = useVmTheme();
  return (
    <SheetPanel testID="lesson-sheet">
      <VmText style={p.type.sheetTitle}>{lesson.title}</VmText>
      <VmText role="labelMedium">{`${lesson.minutes} min lesson`}</VmText>
      <VmText role="bodyMedium">{lesson.summary}</VmText>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // Closes the sheet before toggling, so it does not stay open while the mark is being
          // stored.
          nav.pop();
          onToggle();
        }}
        style={[s.sheetButton, done && s.sheetButtonUndo]}
      >
        <VmText style={p.type.saveLabel}>
          {done ? '↺  Mark as not done' : '✓  Mark complete'}
        </VmText>
      </Pressable>
    </SheetPanel>
  );
}

/**
 * The sheet gets its lesson, state and callback as plain props at opening time, because it is
 * handed to the navigator as a finished element rather than rendered inside the screen.
 */
function openLessonSheet(
  nav: VmNavigator,
  args: { lesson: Lesson; done: boolean; onToggle: () => void },
) {
  return nav.showBottomSheet(<LessonSheet {...args} />, {
    draggable: true,
    showHandle: false,
    transparent: true,
  });
}

/** Built-in lessons with a tick each, kept on the phone, and the credential they earn. */
export function ArtistAcademyScreen({ modules }: { modules: readonly AcademyModule[] }) {
  const nav = useNavigator();
  // Asked after each wait on storage, before state is set, since the artist may have left the
  // screen by then.
  const stillShown = useStillShown();
  const s = useVmStyles(themed);
  const { palette, artistProfile: p } = useVmTheme();
  // Holds the ids of done lessons. The set is replaced and not changed in place, as React notices
  // a new state by its reference.
  const [done, setDone] = useState<ReadonlySet<string>>(new Set());
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // An effect may return only a cleanup function, not a promise, so the async work runs in a
    // function called on the spot.
    void (async () => {
      const marked = new Set<string>();
      for (const lesson of modules.flatMap((m) => m.lessons)) {
        // A failed read counts as no mark, so one bad entry leaves its lesson unticked and the
        // others still load.
        const value = await preferences.getItem(academyKey(lesson.id)).catch(() => null);
        // Only the exact text 'true' counts; an undone lesson is stored as 'false' and reads the
        // same as one never touched.
        if (value === 'true') marked.add(lesson.id);
      }
      // The marks are applied together after the last read, so the ticks and the credential card
      // do not build up lesson by lesson.
      if (stillShown()) {
        setDone(marked);
        setLoading(false);
      }
    })();
  }, [modules, stillShown]);

  // The new mark is settled from the set as rendered, then stored, and only then shown. If storing
  // fails, the lines after it do not run and the tick stays as it was.
  const toggle = async (lesson: Lesson) => {
    const mark = !done.has(lesson.id);
    await preferences.setItem(academyKey(lesson.id), String(mark));
    // The tap is felt only when a lesson is completed, not when it is undone, and nothing waits
    // for it.
    if (mark) void haptics.lightImpact();
    if (!stillShown()) return;
    // Works from the latest set instead of the rendered one, so when two lessons are toggled close
    // together the second update keeps the first.
    setDone((d) => {
      const next = new Set(d);
      if (mark) next.add(lesson.id);
      else next.delete(lesson.id);
      return next;
    });
  };

  const { progress, credential, master } = academyProgress(modules, done);
  // The master credential normally includes the core one; testing both matters for modules without
  // any core lesson, where finishing everything gives master alone.
  const earned = master || credential;
  // Bar and percentage stay at 0 until the stored marks are in, even if a lesson is ticked
  // meanwhile.
  const shown = loading ? 0 : progress;
  return (
    <VmPage title="VeloMora Academy">
      <ScrollView contentContainerStyle={s.content}>
        <View testID="credential-card" style={[s.credential, !earned && s.credentialPlain]}>
          {earned ? <VmGradientFill colors={p.heroGradient} radius={20} /> : null}
          <View style={s.row}>
            <VmText style={[p.type.sourceTitle, { color: earned ? palette.gold : palette.muted }]}>
              🏆
            </VmText>
            <VmText style={[p.type.sourceTitle, s.grow, earned && { color: palette.white }]}>
              {master
                ? 'VeloMora Master Artist'
                : credential
                  ? 'VeloMora Verified Artist'
                  : 'Earn your credential'}
            </VmText>
            {earned ? (
              <VmText style={[p.type.sourceTitle, { color: palette.gold }]}>✪</VmText>
            ) : null}
          </View>
          <VmText role="bodyMedium" style={earned ? { color: p.halfWhite } : undefined}>
            {master
              ? "You've completed every module. This credential shows on your profile."
              : credential
                ? 'Core training complete — finish the rest to become a Master Artist.'
                : 'Complete the two core modules to earn your VeloMora credential and a profile badge customers trust.'}
          </VmText>
          <View style={[s.track, earned && { backgroundColor: p.translucentWhite }]}>
            <View
              style={[
                s.bar,
                { width: `${shown * 100}%`, backgroundColor: earned ? palette.gold : palette.rose },
              ]}
            />
          </View>
          <VmText role="labelMedium" style={earned ? { color: p.halfWhite } : undefined}>
            {`${Math.round(shown * 100)}% complete`}
          </VmText>
        </View>
        {modules.map((m) => {
          // Counted per module for the "1/3" label, which turns to the success colour once it
          // equals the number of lessons.
          const count = m.lessons.filter((l) => done.has(l.id)).length;
          return (
            <View key={m.title} style={s.module}>
              <View style={s.row}>
                <VmText style={p.type.tileTitle}>{m.icon}</VmText>
                <VmText role="titleLarge">{m.title}</VmText>
                {m.core ? (
                  <View style={s.core}>
                    <VmText style={p.type.badge}>CORE</VmText>
                  </View>
                ) : null}
                <View style={s.grow} />
                <VmText
                  testID={`module-count-${m.title}`}
                  style={[
                    p.type.fieldLabel,
                    { color: count === m.lessons.length ? palette.success : palette.muted },
                  ]}
                >
                  {`${count}/${m.lessons.length}`}
                </VmText>
              </View>
              {m.lessons.map((lesson) => {
                // Used for the tick and also handed to the sheet, so both start from the same
                // state.
                const isDone = done.has(lesson.id);
                return (
                  <View key={lesson.id} style={s.lesson}>
                    <Pressable
                      accessibilityRole="checkbox"
                      accessibilityLabel={`Mark ${lesson.title}`}
                      aria-checked={isDone}
                      onPress={() => void toggle(lesson)}
                    >
                      <VmText
                        style={[
                          p.type.sourceTitle,
                          { color: isDone ? palette.success : palette.rose },
                        ]}
                      >
                        {isDone ? '✔' : '▷'}
                      </VmText>
                    </Pressable>
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={lesson.title}
                      style={[s.grow, s.row]}
                      onPress={() =>
                        void openLessonSheet(nav, {
                          lesson,
                          done: isDone,
                          // This is the toggle of the render in which the sheet was opened, so it
                          // flips the same state the button's label was chosen from.
                          onToggle: () => void toggle(lesson),
                        })
                      }
                    >
                      <View style={s.grow}>
                        <VmText style={p.type.tileTitle}>{lesson.title}</VmText>
                        <VmText style={p.type.tileSubtitle}>{`${lesson.minutes} min`}</VmText>
                      </View>
                      <VmText style={p.type.tileTitle}>›</VmText>
                    </Pressable>
                  </View>
                );
              })}
            </View>
          );
        })}
      </ScrollView>
    </VmPage>
  );
}

/**
 * Used by the screen and the lesson sheet alike. Being a const it is set only after the functions
 * above are defined, which works because they read it when rendering, not while the module loads.
 */
const themed = ({ palette }: VmTheme) =>
  StyleSheet.create({
    content: { padding: 16, gap: 14, paddingBottom: 40 },
    grow: { flex: 1 },
    row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    credential: { padding: 18, borderRadius: 20, overflow: 'hidden', gap: 8 },
    credentialPlain: { backgroundColor: palette.white, borderWidth: 1, borderColor: palette.blush },
    track: { height: 7, borderRadius: 4, backgroundColor: palette.blush, overflow: 'hidden' },
    bar: { height: 7, borderRadius: 4 },
    module: { gap: 8 },
    core: { backgroundColor: palette.gold, borderRadius: 6, paddingHorizontal: 6 },
    lesson: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 12,
      borderRadius: 14,
      backgroundColor: palette.white,
      borderWidth: 1,
      borderColor: palette.blush,
    },
    sheetButton: {
      height: 52,
      borderRadius: 999,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.plum,
    },
    sheetButtonUndo: { backgroundColor: withOpacity(palette.muted, 0.8) },
  });
