/*
 * Turns one aunt record into a resume panel. The widget takes the online mark and the fold state
 * from hooks, while the imported text helpers turn the record into plain strings, chip colours and
 * rows that the small components here lay out. Each section hides itself when its list is empty,
 * so the widget places them without checking. The fold flag is the one state kept here; it sits in
 * the widget and is passed down with its toggle, so the experience section holds none.
 */
import React, { memo, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetImage } from '../assets/images';
import type { AuntExperienceInfo } from '../object/AuntExperienceInfo';
import type { AuntInfo } from '../object/AuntInfo';
import { getServerType } from '../utils/Checks';
import { AppImage } from './AppImage';
import { auntSummary } from './auntSummary';
import {
  chipColors,
  experienceRows,
  experienceText,
  onlineText,
  presentTexts,
  skillGroups,
} from './userInfoDetails/resumeTexts';
import { auntKey, useAuntOnline } from './userInfoDetails/useAuntOnline';
import { colors } from '../theme';

/**
 * The widget is memoised on a shallow comparison of these props. A copied `aunt` with the same
 * content redraws the resume, while a record changed in place under the same reference does not by
 * itself.
 */
export interface UserInfoDetailsWidgetProps {
  /** Empty space above the panel. */
  topMargin: number;
  /** The resume shown. */
  aunt: AuntInfo;
  /**
   * Room below the last section, above the bottom inset: where a bar lies over the resume's
   * end, enough to read that end above it.
   */
  bottomSpace?: number;
}

/**
 * Named outside the components because the style sheet at the end and the online mark share it.
 */
const BLUE = colors.linkBlue;
const RED = colors.brandRed;

function Chip({ text }: { text: string }) {
  // This local `colors` hides the theme's import inside the function: here the name means the pair
  // picked for this text, background and letters.
  const colors = chipColors(text);
  return (
    <View testID="resume-chip" style={[styles.chip, { backgroundColor: colors.background }]}>
      <Text style={[styles.chipText, { color: colors.text }]}>{text}</Text>
    </View>
  );
}

/**
 * The index serves as the key because two chips may carry the same text. Chips keep no state, so
 * one reused for another text after a change shows nothing stale.
 */
function Chips({ texts }: { texts: readonly string[] }) {
  return (
    <View style={styles.chips}>
      {texts.map((text, index) => (
        <Chip key={index} text={text} />
      ))}
    </View>
  );
}

/** A titled chip section; nothing for an empty list. */
function InformationSection({ title, texts }: { title: string; texts: readonly string[] }) {
  // The title goes together with the chips, and since the 24 of space above belongs to the
  // section's own style, a hidden section leaves no gap.
  if (texts.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <Chips texts={texts} />
    </View>
  );
}

function Header({ aunt, online }: { aunt: AuntInfo; online: boolean }) {
  // An empty string is the sign for "nothing to show" for this line and the next; either line is
  // then left out with its margin.
  const serverType = getServerType(aunt.auntServerTypeList);
  // Despite its name this is the whole summary line, e.g. "45岁·四川人·8年·初中". It is empty when all
  // four parts are missing.
  const age = auntSummary(aunt);
  return (
    <View style={styles.header}>
      <View style={styles.headerText}>
        <View style={styles.nameRow}>
          <Text style={styles.name}>{aunt.auntName ?? ''}</Text>
          {aunt.isAuth !== null && aunt.isAuth !== 0 ? (
            <AppImage
              testID="badge-identity"
              source={assetImage('images/shenfenz.png')}
              style={styles.badge}
            />
          ) : null}
          {aunt.hasHealthCard !== 0 ? (
            <AppImage
              testID="badge-health"
              source={assetImage('images/jiankangz.png')}
              style={styles.badge}
            />
          ) : null}
        </View>
        {serverType !== '' ? <Text style={styles.serverType}>{serverType}</Text> : null}
        {age !== '' ? <Text style={styles.ageLine}>{age}</Text> : null}
      </View>
      <View
        testID="online-mark"
        style={[styles.onlineMark, { backgroundColor: online ? BLUE : colors.textDisabled }]}
      >
        <Text style={styles.onlineText}>{onlineText(aunt, online)}</Text>
      </View>
    </View>
  );
}

/**
 * Draws the rows `experienceRows` gives for the fold state, an entry or the switch. The switch has
 * a fixed key, so it stays the same mounted button when unfolding moves it to another index; this
 * relies on there being at most one switch row.
 */
function WorkExperience({
  entries,
  isFolded,
  onToggle,
}: {
  entries: readonly AuntExperienceInfo[];
  /**
   * The switch names the action, not the state: folded shows "展开", unfolded shows "折叠".
   */
  isFolded: boolean;
  onToggle: () => void;
}) {
  // Counts on the caller having removed null entries, as a list of nulls would otherwise pass and
  // leave a bare title.
  if (entries.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>工作经历</Text>
      {experienceRows(entries, isFolded).map((row, index) =>
        row.kind === 'entry' ? (
          <View key={index} style={styles.experience} testID="experience-row">
            <View style={styles.dot} />
            <Text style={styles.experienceText}>{experienceText(row.entry)}</Text>
          </View>
        ) : (
          <Pressable
            key="switch"
            accessibilityRole="button"
            style={styles.foldSwitch}
            onPress={onToggle}
          >
            <Text style={styles.foldText}>{isFolded ? '展开' : '折叠'}</Text>
            <AppImage
              source={assetImage(isFolded ? 'images/zhankai.png' : 'images/zhedie.png')}
              style={styles.foldIcon}
              contentFit="contain"
            />
          </Pressable>
        ),
      )}
    </View>
  );
}

/**
 * One titled section for all skill groups. A group with an empty label still shows its chips, just
 * without a line above them.
 */
function JobSkills({ aunt }: { aunt: AuntInfo }) {
  const groups = skillGroups(aunt.skillInfo);
  if (groups.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>工作技能</Text>
      {groups.map((group, index) => (
        <View key={index} style={styles.skillGroup}>
          {group.label !== '' ? <Text style={styles.skillLabel}>{group.label}</Text> : null}
          <Chips texts={group.data} />
        </View>
      ))}
    </View>
  );
}

/** The fold mark belongs to the aunt shown: another aunt starts folded again. */
function useFolded(aunt: AuntInfo): [boolean, () => void] {
  // Identity goes by this key and not by the record object, so a reloaded record with an equal key
  // keeps its fold.
  const key = auntKey(aunt);
  const [fold, setFold] = useState({ key, isFolded: true });
  // Worked out while drawing rather than reset in an effect, so a new aunt is never drawn unfolded
  // first. With A unfolded, B gives a different key and reads as folded; the stored mark is still
  // A's until the switch is pressed on B.
  const isFolded = fold.key === key ? fold.isFolded : true;
  // Writes the current key along with the flag, which is what moves the mark over to the aunt now
  // shown.
  return [isFolded, () => setFold({ key, isFolded: !isFolded })];
}

/**
 * The full resume of one aunt as a white panel below a photo: header with the online mark, work
 * experience, work and personal information, skills and labels. Redrawn only when its own
 * props or marks change, so a parent's animation frames do not reach it.
 */
export const UserInfoDetailsWidget = memo(function UserInfoDetailsWidget({
  topMargin,
  aunt,
  bottomSpace = 20,
}: UserInfoDetailsWidgetProps): ReactElement {
  const insets = useSafeAreaInsets();
  const online = useAuntOnline(aunt);
  const [isFolded, toggleFolded] = useFolded(aunt);
  // Drops nulls before the list is passed on, so that `[null]` and a missing list both become
  // empty and hide the section.
  const experiences = (aunt.auntExperience ?? []).filter(
    (entry): entry is AuntExperienceInfo => entry !== null,
  );
  // The outer view's margin leaves the space above the panel uncovered. The bottom inset is added
  // to `bottomSpace`, not compared with it: 20 with an inset of 34 gives 54.
  return (
    <View style={{ marginTop: topMargin }}>
      <View
        testID="resume-panel"
        style={[styles.panel, { paddingBottom: bottomSpace + insets.bottom }]}
      >
        <Header aunt={aunt} online={online} />
        <WorkExperience entries={experiences} isFolded={isFolded} onToggle={toggleFolded} />
        <InformationSection title="工作信息" texts={presentTexts(aunt.workInfo)} />
        <InformationSection title="个人信息" texts={presentTexts(aunt.personalInfo)} />
        <JobSkills aunt={aunt} />
        <InformationSection title="标签" texts={presentTexts(aunt.auntLabelList)} />
      </View>
    </View>
  );
});

/**
 * Used twice with opposite signs: the panel's side padding, and the online mark's negative right
 * margin, which cancels it so the mark touches the panel's edge. Both must change together.
 */
const PADDING = 15;

/**
 * The dot is centred on the first line of its entry: 7 of margin plus half its height of 6 makes
 * 10, half the line height of 20. Change one of these and the others must follow.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.white,
    paddingTop: 20,
    paddingHorizontal: PADDING,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    alignItems: 'stretch',
  },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  headerText: { flex: 1, alignItems: 'flex-start' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 22, fontWeight: '600', color: colors.text, marginRight: 4 },
  badge: { width: 18, height: 18, marginLeft: 4 },
  serverType: { marginTop: 8, fontSize: 14, color: RED },
  ageLine: { marginTop: 6, fontSize: 13, color: colors.textHint },
  onlineMark: {
    marginRight: -PADDING,
    marginTop: 2,
    paddingLeft: 10,
    paddingRight: 8,
    height: 24,
    justifyContent: 'center',
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
  },
  onlineText: { color: colors.white, fontSize: 12 },
  section: { marginTop: 24, alignItems: 'stretch' },
  sectionTitle: { fontSize: 18, fontWeight: '500', color: colors.text, marginBottom: 12 },
  experience: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: BLUE,
    marginTop: 7,
    marginRight: 8,
  },
  experienceText: { flex: 1, fontSize: 14, lineHeight: 20, color: colors.textSecondary },
  foldSwitch: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  foldText: { fontSize: 14, color: BLUE, marginRight: 4 },
  foldIcon: { width: 12, height: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 999 },
  chipText: { fontSize: 13 },
  skillGroup: { marginBottom: 12 },
  skillLabel: { fontSize: 14, color: colors.textSecondary, marginBottom: 8 },
});
