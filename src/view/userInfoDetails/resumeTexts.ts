import type { AuntExperienceInfo } from '../../object/AuntExperienceInfo';
import type { AuntInfo } from '../../object/AuntInfo';
import { format } from '../../utils/DateFormat';
import { isJsonObject, type JsonValue } from '../../utils/json/Json';
import { colors } from '../../theme';

// What the resume view writes, with every missing value left out rather than shown as "null".

const DATE_PATTERN = 'yyyy年MM月dd日';

/** "2018年05月01日-2020年06月30日在北京朝阳做育儿嫂工作，照顾一岁宝宝". */
export function experienceText(entry: AuntExperienceInfo): string {
  const dates = [entry.startDate, entry.endDate]
    .filter((date) => date !== null)
    .map((date) => format(DATE_PATTERN, date))
    .join('-');
  const place = entry.expAddress ? `在${entry.expAddress}` : '';
  const work = entry.expSubject ? `做${entry.expSubject}工作` : '';
  const brief = entry.expBrief ? `，${entry.expBrief}` : '';
  return `${dates}${place}${work}${brief}`;
}

/** One row of the work-experience list: an entry, or the fold switch. */
export type ExperienceRow = { kind: 'entry'; entry: AuntExperienceInfo } | { kind: 'switch' };

/**
 * Folded, a list of two or more shows its first entry and the switch; unfolded, every entry and
 * the switch last. A single entry shows alone.
 */
export function experienceRows(
  entries: readonly AuntExperienceInfo[],
  isFolded: boolean,
): ExperienceRow[] {
  const rows: ExperienceRow[] = entries.map((entry) => ({ kind: 'entry', entry }));
  if (entries.length < 2) return rows;
  return isFolded ? [rows[0], { kind: 'switch' }] : [...rows, { kind: 'switch' }];
}

/** The texts of a list field, empty entries left out. */
export function presentTexts(list: readonly (string | null)[] | null | undefined): string[] {
  return (list ?? []).filter((text): text is string => typeof text === 'string' && text !== '');
}

export interface SkillGroup {
  label: string;
  data: string[];
}

/** The groups of `skillInfo` with at least one text, in key order; anything else shows nothing. */
export function skillGroups(skillInfo: JsonValue): SkillGroup[] {
  if (!isJsonObject(skillInfo)) return [];
  const groups: SkillGroup[] = [];
  for (const group of Object.values(skillInfo)) {
    if (!isJsonObject(group)) continue;
    const data = Array.isArray(group.data)
      ? group.data.filter((text): text is string => typeof text === 'string' && text !== '')
      : [];
    if (data.length === 0) continue;
    groups.push({ label: typeof group.label === 'string' ? group.label : '', data });
  }
  return groups;
}

export interface ChipColors {
  background: string;
  text: string;
}

const GREY_CHIP: ChipColors = { background: colors.fillGrey, text: colors.text };

/** Two work states have colours of their own; only the exact texts. */
const STATE_CHIPS: Readonly<Record<string, ChipColors>> = {
  正在找工作: { background: colors.brandRedTint, text: colors.brandRed },
  在单中: { background: colors.linkBlueTint, text: colors.linkBlue },
};

export function chipColors(text: string): ChipColors {
  return Object.prototype.hasOwnProperty.call(STATE_CHIPS, text) ? STATE_CHIPS[text] : GREY_CHIP;
}

/** " 在线" / " 离线", after "经纪人-" and the agent's name when she has an agent. */
export function onlineText(aunt: AuntInfo, online: boolean): string {
  const agent = aunt.agentUser ? `经纪人-${aunt.agentUser.userName ?? ''}` : '';
  return `${agent}${online ? ' 在线' : ' 离线'}`;
}
