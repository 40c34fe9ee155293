// The courier's level as "/api/v1/rideshare/rider/level" sends it. Targets and reached values are texts
// or numbers on the wire and read as decimals, 0 when absent or not a number.
import { readBool, readMap, readString, type JsonObject } from '../../../../util/json_readers';
import { readDecimalFromText } from '../../../../common/models/profile_readers';

/**
 * Each target has a points partner read from the same key with `_point` added: `targeted_ride`
 * "20" and `targeted_ride_point` 5 give targetedRide 20 and targetedRidePoint 5. A missing target
 * also ends as 0, so 0 here cannot be told from a real target of zero.
 */
export class CurrentLevel {
  name: string | null = null;
  targetedRide = 0;
  targetedRidePoint = 0;
  targetedAmount = 0;
  targetedAmountPoint = 0;
  targetedCancel = 0;
  targetedCancelPoint = 0;
  targetedReview = 0;
  targetedReviewPoint = 0;

  static fromJson(json: JsonObject): CurrentLevel {
    const m = new CurrentLevel();
    m.name = readString(json, 'name');
    m.targetedRide = readDecimalFromText(json, 'targeted_ride');
    m.targetedRidePoint = readDecimalFromText(json, 'targeted_ride_point');
    m.targetedAmount = readDecimalFromText(json, 'targeted_amount');
    m.targetedAmountPoint = readDecimalFromText(json, 'targeted_amount_point');
    m.targetedCancel = readDecimalFromText(json, 'targeted_cancel');
    m.targetedCancelPoint = readDecimalFromText(json, 'targeted_cancel_point');
    m.targetedReview = readDecimalFromText(json, 'targeted_review');
    m.targetedReviewPoint = readDecimalFromText(json, 'targeted_review_point');
    return m;
  }
}

/**
 * Just the name is kept; other keys under `next_level` are dropped, so showing the next level's
 * targets would need new fields here.
 */
export class NextLevel {
  name: string | null = null;

  static fromJson(json: JsonObject): NextLevel {
    const m = new NextLevel();
    m.name = readString(json, 'name');
    return m;
  }
}

/** What the courier has reached toward the current level. */
export class CompletedCurrentLevelTarget {
  /**
   * The order differs from CurrentLevel: the review comes first here and last there, so pair a
   * reached value with its target by name, not by position.
   */
  reviewGiven = 0;
  rideComplete = 0;
  earningAmount = 0;
  cancellationRate = 0;
  reviewGivenPoint = 0;
  rideCompletePoint = 0;
  earningAmountPoint = 0;
  cancellationRatePoint = 0;

  static fromJson(json: JsonObject): CompletedCurrentLevelTarget {
    const m = new CompletedCurrentLevelTarget();
    m.reviewGiven = readDecimalFromText(json, 'review_given');
    m.rideComplete = readDecimalFromText(json, 'ride_complete');
    m.earningAmount = readDecimalFromText(json, 'earning_amount');
    m.cancellationRate = readDecimalFromText(json, 'cancellation_rate');
    m.reviewGivenPoint = readDecimalFromText(json, 'review_given_point');
    m.rideCompletePoint = readDecimalFromText(json, 'ride_complete_point');
    m.earningAmountPoint = readDecimalFromText(json, 'earning_amount_point');
    m.cancellationRatePoint = readDecimalFromText(json, 'cancellation_rate_point');
    return m;
  }
}

/** The level's data (the "Data" record of the level answer). */
export class Data {
  /**
   * The three parts are filled independently and may each be null, so a reader has to check the
   * one it needs even when another is present.
   */
  nextLevel: NextLevel | null = null;
  currentLevel: CurrentLevel | null = null;
  completedCurrentLevelTarget: CompletedCurrentLevelTarget | null = null;
  /**
   * Three states: null means no value was read, which is not the same as false.
   */
  levelCompleted: boolean | null = null;

  /**
   * The nested factories are handed to readMap as bare functions. That works because they build
   * with `new NextLevel()` and the like and do not use `this`; a factory written with `new this()`
   * would break when passed this way.
   */
  static fromJson(json: JsonObject): Data {
    const m = new Data();
    m.nextLevel = readMap(json, 'next_level', NextLevel.fromJson);
    m.currentLevel = readMap(json, 'current_level', CurrentLevel.fromJson);
    m.completedCurrentLevelTarget = readMap(
      json,
      'completed_current_level_target',
      CompletedCurrentLevelTarget.fromJson,
    );
    m.levelCompleted = readBool(json, 'level_completed');
    return m;
  }
}

/**
 * ProfileController hands this the answer's content, which must itself hold a `data` key. The
 * record can be null although the model exists, so both need a check before a level is shown.
 */
export class LevelModel {
  data: Data | null = null;

  static fromJson(json: JsonObject): LevelModel {
    const m = new LevelModel();
    m.data = readMap(json, 'data', Data.fromJson);
    return m;
  }
}
