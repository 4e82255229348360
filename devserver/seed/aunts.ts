/*
 * Generates the aunts together with their user accounts, files and work histories. One loop over
 * positions does it: ids, names, phone numbers and services follow from the position, while the
 * other traits are drawn from the `random` passed in. An aunt and her user are built in the same
 * round and share name, mobile and picture. Because ids depend on the position alone, a later call
 * with a higher range continues the list without clashes. All draws share one source, so adding or
 * moving one shifts what the later draws receive.
 */
import { INTRO_VIDEO_PATH, INTRO_VIDEO_SIZE, photoPath, portraitPath } from '../media/catalog';
import {
  AUNT_FILE_VIDEO,
  USER_TYPE_AUNT,
  type Aunt,
  type AuntFile,
  type Experience,
  type ServiceOption,
  type StoredFile,
  type User,
} from '../model';
import { DAY } from '../dates';
import {
  AUNT_GIVEN_NAMES,
  BABY_SKILLS,
  BIRTH_PLACES,
  CERTIFICATES,
  CONSTELLATIONS,
  COOK_SKILLS,
  EDUCATIONS,
  EXPERIENCE_BRIEFS,
  HOUSEWORK_SKILLS,
  LABELS,
  NATIONS,
  SURNAMES,
  TRAININGS,
  WORK_PLACES,
  ZODIACS,
} from './catalog';
import type { SeededRandom } from './random';
import type { Asset } from './asset';

export const AUNT_COUNT = 64;
/**
 * Both ids are a base plus the position: position 63 gives aunt 564 and user 20064. Changing a
 * base moves all of them.
 */
export const FIRST_AUNT_ID = 501;
export const FIRST_AUNT_USER_ID = 20001;

/**
 * One counter serves file links, files and experiences, so the numbers within one of these kinds
 * have gaps.
 */
interface FileIds {
  next(): number;
}

/**
 * The path is stored as given, so callers turn it into a full address first. The file name is what
 * follows the last slash, or the whole path if there is none.
 */
export function seedPhotoFile(fileId: number, path: string, createdTime: Date): StoredFile {
  return {
    fileId,
    fileName: path.slice(path.lastIndexOf('/') + 1),
    fileType: 'image/svg+xml',
    filePath: path,
    fileWidth: 640,
    fileHeight: 480,
    fileSize: null,
    createdTime,
  };
}

function videoFile(fileId: number, createdTime: Date, asset: Asset): StoredFile {
  return {
    fileId,
    fileName: INTRO_VIDEO_PATH.slice(INTRO_VIDEO_PATH.lastIndexOf('/') + 1),
    fileType: 'video/webm',
    filePath: asset(INTRO_VIDEO_PATH),
    fileWidth: INTRO_VIDEO_SIZE.width,
    fileHeight: INTRO_VIDEO_SIZE.height,
    fileSize: null,
    createdTime,
  };
}

/**
 * One flat list of 11 cities in the order of `WORK_PLACES`, each with its province added.
 * `placeFor` depends on that order.
 */
const workCities = WORK_PLACES.flatMap((place) =>
  place.cities.map((city) => ({ province: place.province, ...city })),
);

/**
 * Positions 0 to 21 walk the 11 cities twice without using `random`: position 13 gets the city at
 * 2.
 */
function placeFor(index: number, random: SeededRandom) {
  // Every city gets at least two aunts; the rest lean towards the largest cities.
  if (index < workCities.length * 2) return workCities[index % workCities.length];
  // Half of the remaining aunts get a city from the head of the list, so the cities meant to be
  // crowded must stay first in `WORK_PLACES`.
  return random.chance(0.5) ? workCities[random.int(0, 2)] : random.pick(workCities);
}

function experiencesFor(
  auntId: number,
  expNum: number,
  now: Date,
  random: SeededRandom,
  ids: FileIds,
): Experience[] {
  // One job per three years of experience, held between 1 and 3: 2 years give 1 job, 7 years give
  // 2 and 20 years give 3.
  const count = Math.min(3, Math.max(1, Math.floor(expNum / 3)));
  const experiences: Experience[] = [];
  // The history is built backwards from the latest job, which ended some weeks ago.
  let end = new Date(now.getTime() - random.int(10, 60) * DAY);
  for (let index = 0; index < count; index += 1) {
    const start = new Date(end.getTime() - random.int(180, 700) * DAY);
    const place = random.pick(workCities);
    experiences.push({
      expId: ids.next(),
      auntId,
      expType: random.int(1, 3),
      startDate: new Date(start.getFullYear(), start.getMonth(), start.getDate()),
      endDate: new Date(end.getFullYear(), end.getMonth(), end.getDate()),
      expAddress: `${place.city}${random.pick(place.districts)}`,
      expSubject: random.pick(['育儿嫂', '月嫂', '住家保姆', '育婴师']),
      expBrief: random.pick(EXPERIENCE_BRIEFS),
      expEx: null,
      createdTime: now,
    });
    // The next older job ends before this one began, with a gap of some weeks, so jobs never
    // overlap and the newest comes first.
    end = new Date(start.getTime() - random.int(20, 90) * DAY);
  }
  return experiences;
}

function filesFor(
  index: number,
  auntId: number,
  now: Date,
  random: SeededRandom,
  ids: FileIds,
  asset: Asset,
): AuntFile[] {
  // Every photo or video takes two ids from the counter, first for the link to the aunt and then
  // for the file itself. Both carry the same creation time.
  const files: AuntFile[] = [];
  const photoCount = random.int(1, 4);
  for (let photo = 0; photo < photoCount; photo += 1) {
    const createdTime = new Date(now.getTime() - random.int(5, 300) * DAY);
    files.push({
      auntFileId: ids.next(),
      auntId,
      auntFileType: random.pick([3, 4, 5]),
      file: seedPhotoFile(ids.next(), asset(photoPath(index * 3 + photo)), createdTime),
      createdTime,
    });
  }
  // Positions 0, 5, 10 and so on also get the intro video.
  if (index % 5 === 0) {
    const createdTime = new Date(now.getTime() - random.int(5, 100) * DAY);
    files.push({
      auntFileId: ids.next(),
      auntId,
      auntFileType: AUNT_FILE_VIDEO,
      file: videoFile(ids.next(), createdTime, asset),
      createdTime,
    });
  }
  return files;
}

/** The most aunts the server grows to: their ids stay below those of aunts made later. */
export const MAX_AUNT_COUNT = 400;

/** Aunts of the positions `from` (included) to `to` (excluded), each with her user. */
export function seedAunts(
  now: Date,
  random: SeededRandom,
  options: ServiceOption[],
  agents: User[],
  ids: FileIds,
  asset: Asset,
  { from, to }: { from: number; to: number } = { from: 0, to: AUNT_COUNT },
): { aunts: Aunt[]; users: User[] } {
  const aunts: Aunt[] = [];
  const users: User[] = [];
  // Option values are converted to numbers before comparing, and a code with no option gives an
  // empty name. Since services are numbered from 1 below, the options should carry the values 1 to
  // their count.
  const serviceName = (code: number) =>
    options.find((option) => Number(option.optionValue) === code)?.optionName ?? '';
  for (let index = from; index < to; index += 1) {
    const auntId = FIRST_AUNT_ID + index;
    const userId = FIRST_AUNT_USER_ID + index;
    // Surname and given name both follow from the position. The step of 7 keeps neighbours in the
    // list from having neighbouring given names: position 3 takes surname 3 and given name 21 % 20
    // = 1.
    const name = `${SURNAMES[index % SURNAMES.length]}${AUNT_GIVEN_NAMES[(index * 7) % AUNT_GIVEN_NAMES.length]}`;
    const age = random.int(28, 55);
    // Days stop at 28 so that the date exists in every month, February included.
    const birth = new Date(now.getFullYear() - age, random.int(0, 11), random.int(1, 28));
    const place = placeFor(index, random);
    // Services take turns through the options. The optional second one is the next in line,
    // wrapping to the first: with 4 options, position 3 gets service 4 and possibly 1 as well.
    const mainService = (index % options.length) + 1;
    const serverTypes = random.chance(0.4)
      ? [mainService, (mainService % options.length) + 1]
      : [mainService];
    // Every third position belongs to an agent. This choice also decides who created the record
    // and its `auntSource`.
    const agent = index % 3 === 0 ? agents[index % agents.length] : null;
    const education = random.pick(EDUCATIONS);
    const birthPlace = random.pick(BIRTH_PLACES);
    // Experience is capped so that nobody started work before 20: at age 28 it is at most 8 years.
    const expNum = Math.min(age - 20, random.int(1, 20));
    const workStatus = random.chance(0.7) ? 1 : 2;
    const canReside = random.chance(0.5) ? 1 : 0;
    const salary = random.int(10, 30) * 500;
    const height = random.int(150, 168);
    const weight = random.int(45, 65);
    // The cycle starts with the rat in years such as 1984, since 1984 - 4 divides by 12. Adding 12
    // before the second modulo keeps the index from going negative.
    const zodiac = ZODIACS[(((birth.getFullYear() - 4) % 12) + 12) % 12];
    const constellation = random.pick(CONSTELLATIONS);
    const nation = random.pick(NATIONS);
    // The number is unique per position because it ends in the position plus one, padded to eight
    // digits. It is also the login name.
    const mobile = `135${String(index + 1).padStart(8, '0')}`;
    const createdTime = new Date(now.getTime() - random.int(30, 400) * DAY);
    const cookSkills = random.sample(COOK_SKILLS, random.int(1, 4));
    const houseworkSkills = random.sample(HOUSEWORK_SKILLS, random.int(1, 3));
    // Aunts whose main service is 3 get no baby skills, and then no draw is made either.
    const babySkills = mainService === 3 ? [] : random.sample(BABY_SKILLS, random.int(2, 4));

    users.push({
      userId,
      loginName: mobile,
      userName: name,
      userType: USER_TYPE_AUNT,
      agentId: agent ? agent.userId : null,
      isDisabled: 0,
      userMobile: mobile,
      userAvatar: asset(portraitPath(index)),
      createdTime,
      updatedTime: createdTime,
    });
    // Codes and readable texts are stored side by side, and `workInfo`, `personalInfo` and
    // `skillInfo` repeat values drawn above. Using the same variables keeps the lines shown in
    // step with the fields.
    aunts.push({
      auntId,
      userId,
      auntName: name,
      auntAvatar: asset(portraitPath(index)),
      auntBirth: birth,
      auntAge: age,
      auntMobile: mobile,
      auntWechat: `jz_aunt_${auntId}`,
      auntGender: 0,
      auntIdcardNo: `${random.int(110, 650)}***********${String(random.int(0, 9999)).padStart(4, '0')}`,
      auntHeight: height,
      auntWeight: weight,
      auntEducation: education.code,
      auntEducationEx: education.text,
      auntNation: nation,
      auntZodiac: zodiac,
      auntConstellation: constellation,
      auntLiveProvince: place.province,
      auntLiveCity: place.city,
      auntWorkProvince: place.province,
      auntWorkCity: place.city,
      auntBirthPlace: birthPlace,
      auntExpNum: expNum,
      auntWorkStatus: workStatus,
      auntCanReside: canReside,
      auntExpectSalary: salary,
      auntCertificate: random.int(1, CERTIFICATES.length),
      auntVisa: 0,
      auntSkillCook: random.int(1, 3),
      auntSkillHouseWork: random.int(1, 3),
      auntSkillMaternityMatron: mainService === 2 ? random.int(2, 3) : random.int(0, 1),
      auntSkillTutor: random.int(0, 2),
      auntTrain: random.int(1, TRAININGS.length),
      auntLabel: random.int(1, LABELS.length),
      auntServerType: mainService,
      serverTypes,
      serverTypeNames: serverTypes.map(serviceName),
      auntSource: agent ? 2 : 1,
      sort: index + 1,
      createUserId: agent ? agent.userId : userId,
      agentId: agent ? agent.userId : null,
      isDisabled: 0,
      hasIdCard: 1,
      hasHealthCard: random.chance(0.7) ? 1 : 0,
      isAuth: random.chance(0.8) ? 1 : 0,
      score: random.int(80, 100),
      files: filesFor(index, auntId, now, random, ids, asset),
      experiences: experiencesFor(auntId, expNum, now, random, ids),
      labels: random.sample(LABELS, random.int(2, 4)),
      trains: random.sample(TRAININGS, random.int(1, 2)),
      cookSkills,
      visas: [],
      certificates: random.sample(CERTIFICATES, random.int(1, 3)),
      workInfo: [
        workStatus === 1 ? '正在找工作' : '在单中',
        canReside === 1 ? '住家' : '不住家',
        `期望薪资${salary}元/月`,
        ...serverTypes.map(serviceName),
      ],
      personalInfo: [
        `${age}岁`,
        `${birthPlace}人`,
        nation,
        `属${zodiac}`,
        constellation,
        `身高${height}cm`,
        `体重${weight}kg`,
        education.text,
      ],
      skillInfo: {
        cook: { label: '烹饪技能', data: cookSkills },
        housework: { label: '家务技能', data: houseworkSkills },
        baby: { label: '母婴技能', data: babySkills },
      },
      createdTime,
    });
  }
  // The last aunt has no picture and no files: the app's placeholder and an empty photo chip.
  const plain = aunts[aunts.length - 1];
  // This means the last aunt of each call, so every batch has one. Her user keeps the picture. The
  // range must hold at least one position, or there is no aunt to change and the assignment
  // throws.
  plain.auntAvatar = null;
  plain.files = [];
  return { aunts, users };
}
