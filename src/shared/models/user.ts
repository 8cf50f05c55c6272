/** The signed-in user as the service describes it; replaced whole when the profile changes. */
import type { DateTime } from './date_time';
import {
  asObject,
  dateTimeToJson,
  optToJson,
  readBool,
  readInt,
  readOptDateTime,
  readOptInt,
  readOptText,
  readOptTextList,
  readText,
} from './json_reader';
import type { JsonObject } from './json_value';

/**
 * Leads every read error of this model, as in "UserModel.level: expected integer"; the tests
 * compare these texts.
 */
const W = 'UserModel';

/**
 * Six keys are required because fromJson has a default for them: id, role, xp, level, streak and
 * isVerified. The rest stay undefined when the service sends null or nothing, so code that uses
 * them has to handle their absence.
 */
export type UserModelFields = {
  id: string;
  fullName?: string;
  username?: string;
  email?: string;
  phone?: string;
  role: string;
  language?: string;
  avatar?: string;
  region?: string;
  district?: string;
  qfy?: string;
  mfy?: string;
  school?: string;
  graduationYear?: number;
  xp: number;
  level: number;
  streak: number;
  /**
   * Kept as the text received and not parsed, unlike createdAt and updatedAt: even "not parsed" is
   * read without an error.
   */
  lastActiveDate?: string;
  isVerified: boolean;
  passport?: string;
  pinfl?: string;
  dateOfBirth?: string;
  gender?: string;
  nationality?: string;
  address?: string;
  parentsName?: string;
  educationType?: string;
  privilege?: string;
  diplomaSeries?: string;
  diplomaNumber?: string;
  institute?: string;
  /**
   * Read on its own key; neither this nor institute is filled from the other. Undefined is written
   * back as null and an empty list as [].
   */
  institutes?: readonly string[];
  direction?: string;
  faculty?: string;
  createdAt?: DateTime;
  updatedAt?: DateTime;
};

/**
 * Holds no setters and no state beyond these fields. A new field has to be added in five places:
 * the type above, the declarations, the constructor, fromJson and toJson.
 */
export class UserModel {
  readonly id: string;
  readonly fullName: string | undefined;
  readonly username: string | undefined;
  readonly email: string | undefined;
  readonly phone: string | undefined;
  readonly role: string;
  readonly language: string | undefined;
  readonly avatar: string | undefined;
  readonly region: string | undefined;
  readonly district: string | undefined;
  readonly qfy: string | undefined;
  readonly mfy: string | undefined;
  readonly school: string | undefined;
  readonly graduationYear: number | undefined;
  readonly xp: number;
  readonly level: number;
  readonly streak: number;
  readonly lastActiveDate: string | undefined;
  readonly isVerified: boolean;
  readonly passport: string | undefined;
  readonly pinfl: string | undefined;
  readonly dateOfBirth: string | undefined;
  readonly gender: string | undefined;
  readonly nationality: string | undefined;
  readonly address: string | undefined;
  readonly parentsName: string | undefined;
  readonly educationType: string | undefined;
  readonly privilege: string | undefined;
  readonly diplomaSeries: string | undefined;
  readonly diplomaNumber: string | undefined;
  readonly institute: string | undefined;
  readonly institutes: readonly string[] | undefined;
  readonly direction: string | undefined;
  readonly faculty: string | undefined;
  /**
   * A parsed date-time, so text that is not a date fails the whole read instead of being kept.
   */
  readonly createdAt: DateTime | undefined;
  readonly updatedAt: DateTime | undefined;

  /**
   * Copies references and checks nothing, so a user built directly, without fromJson, is only as
   * valid as the values passed in. The institutes array stays shared with the caller.
   */
  constructor(f: UserModelFields) {
    this.id = f.id;
    this.fullName = f.fullName;
    this.username = f.username;
    this.email = f.email;
    this.phone = f.phone;
    this.role = f.role;
    this.language = f.language;
    this.avatar = f.avatar;
    this.region = f.region;
    this.district = f.district;
    this.qfy = f.qfy;
    this.mfy = f.mfy;
    this.school = f.school;
    this.graduationYear = f.graduationYear;
    this.xp = f.xp;
    this.level = f.level;
    this.streak = f.streak;
    this.lastActiveDate = f.lastActiveDate;
    this.isVerified = f.isVerified;
    this.passport = f.passport;
    this.pinfl = f.pinfl;
    this.dateOfBirth = f.dateOfBirth;
    this.gender = f.gender;
    this.nationality = f.nationality;
    this.address = f.address;
    this.parentsName = f.parentsName;
    this.educationType = f.educationType;
    this.privilege = f.privilege;
    this.diplomaSeries = f.diplomaSeries;
    this.diplomaNumber = f.diplomaNumber;
    this.institute = f.institute;
    this.institutes = f.institutes;
    this.direction = f.direction;
    this.faculty = f.faculty;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
  }

  /**
   * Fields are read in the order written, and the first bad value throws, so an answer with
   * several bad values reports one. A wrong type gives JsonReadError; text that is no date gives
   * DateTimeFormatError.
   */
  static fromJson(json: unknown): UserModel {
    const o = asObject(json, W);
    // The key is repeated as a string because the reader sees only the value and needs the name
    // for its message. Nothing ties the two together, so a renamed key must be changed in both
    // spots. Null and missing both lead to the default or to undefined: {} gives role 'student',
    // level 1 and xp 0.
    return new UserModel({
      id: readText(o.id, 'id', '', W),
      fullName: readOptText(o.fullName, 'fullName', W),
      username: readOptText(o.username, 'username', W),
      email: readOptText(o.email, 'email', W),
      phone: readOptText(o.phone, 'phone', W),
      role: readText(o.role, 'role', 'student', W),
      language: readOptText(o.language, 'language', W),
      avatar: readOptText(o.avatar, 'avatar', W),
      region: readOptText(o.region, 'region', W),
      district: readOptText(o.district, 'district', W),
      qfy: readOptText(o.qfy, 'qfy', W),
      mfy: readOptText(o.mfy, 'mfy', W),
      school: readOptText(o.school, 'school', W),
      graduationYear: readOptInt(o.graduationYear, 'graduationYear', W),
      xp: readInt(o.xp, 'xp', 0, W),
      level: readInt(o.level, 'level', 1, W),
      streak: readInt(o.streak, 'streak', 0, W),
      lastActiveDate: readOptText(o.lastActiveDate, 'lastActiveDate', W),
      isVerified: readBool(o.isVerified, 'isVerified', false, W),
      passport: readOptText(o.passport, 'passport', W),
      pinfl: readOptText(o.pinfl, 'pinfl', W),
      dateOfBirth: readOptText(o.dateOfBirth, 'dateOfBirth', W),
      gender: readOptText(o.gender, 'gender', W),
      nationality: readOptText(o.nationality, 'nationality', W),
      address: readOptText(o.address, 'address', W),
      parentsName: readOptText(o.parentsName, 'parentsName', W),
      educationType: readOptText(o.educationType, 'educationType', W),
      privilege: readOptText(o.privilege, 'privilege', W),
      diplomaSeries: readOptText(o.diplomaSeries, 'diplomaSeries', W),
      diplomaNumber: readOptText(o.diplomaNumber, 'diplomaNumber', W),
      institute: readOptText(o.institute, 'institute', W),
      institutes: readOptTextList(o.institutes, 'institutes', W),
      direction: readOptText(o.direction, 'direction', W),
      faculty: readOptText(o.faculty, 'faculty', W),
      createdAt: readOptDateTime(o.createdAt, 'createdAt', W),
      updatedAt: readOptDateTime(o.updatedAt, 'updatedAt', W),
    });
  }

  /**
   * The order of the keys matters: a complete user must be written back as exactly the text it was
   * read from, and a test compares the two. Defaults are written as if they had been received.
   */
  toJson(): JsonObject {
    // Dates are written in one ISO form, which may differ from the text received:
    // "2024-05-01T15:00:00+05:00" goes out as "2024-05-01T10:00:00.000Z", the same moment. The
    // institutes are copied so that the JSON does not share the model's array.
    return {
      id: this.id,
      fullName: optToJson(this.fullName),
      username: optToJson(this.username),
      email: optToJson(this.email),
      phone: optToJson(this.phone),
      role: this.role,
      language: optToJson(this.language),
      avatar: optToJson(this.avatar),
      region: optToJson(this.region),
      district: optToJson(this.district),
      qfy: optToJson(this.qfy),
      mfy: optToJson(this.mfy),
      school: optToJson(this.school),
      graduationYear: optToJson(this.graduationYear),
      xp: this.xp,
      level: this.level,
      streak: this.streak,
      lastActiveDate: optToJson(this.lastActiveDate),
      isVerified: this.isVerified,
      passport: optToJson(this.passport),
      pinfl: optToJson(this.pinfl),
      dateOfBirth: optToJson(this.dateOfBirth),
      gender: optToJson(this.gender),
      nationality: optToJson(this.nationality),
      address: optToJson(this.address),
      parentsName: optToJson(this.parentsName),
      educationType: optToJson(this.educationType),
      privilege: optToJson(this.privilege),
      diplomaSeries: optToJson(this.diplomaSeries),
      diplomaNumber: optToJson(this.diplomaNumber),
      institute: optToJson(this.institute),
      institutes: this.institutes === undefined ? null : [...this.institutes],
      direction: optToJson(this.direction),
      faculty: optToJson(this.faculty),
      createdAt: dateTimeToJson(this.createdAt),
      updatedAt: dateTimeToJson(this.updatedAt),
    };
  }

  /** The letters shown in avatar circles: up to two initials of the full name, else "?". */
  get initials(): string {
    // Splitting at single spaces leaves empty pieces for leading, trailing and doubled spaces, and
    // the filter drops them: "  vali  aliyev " becomes ["vali", "aliyev"]. A missing name is
    // treated as an empty one and leaves no pieces.
    const pieces = (this.fullName ?? '').split(' ').filter((piece) => piece !== '');
    // Must precede the lines below, which take the first piece for granted.
    if (pieces.length === 0) return '?';
    if (pieces.length === 1) return firstChar(pieces[0]).toUpperCase();
    // Words after the second are ignored: "Aliyev Vali Karimovich" gives "AV".
    return (firstChar(pieces[0]) + firstChar(pieces[1])).toUpperCase();
  }
}

// By code point, so a name that starts with a character outside the BMP is not cut in half.
function firstChar(piece: string): string {
  // The piece must not be empty: codePointAt would then give undefined and fromCodePoint would
  // throw a RangeError. The filter in initials ensures this, which is what the "!" relies on.
  return String.fromCodePoint(piece.codePointAt(0)!);
}
