/** One live station. */
export class RadioStation {
  readonly stationId: string;
  /** Arabic name, shown as stored (some names hold two spaces in a row). */
  readonly stationName: string;
  /** Stream address, handed to the player as it stands. */
  readonly radioUrl: string;
  readonly stationNameEn: string;
  /** Arabic category; the radio page groups by it. */
  readonly stationCategory: string;
  readonly stationCategoryEn: string;

  constructor(
    stationId: string,
    stationName: string,
    radioUrl: string,
    stationNameEn: string,
    stationCategory: string,
    stationCategoryEn: string,
  ) {
    this.stationId = stationId;
    this.stationName = stationName;
    this.radioUrl = radioUrl;
    this.stationNameEn = stationNameEn;
    this.stationCategory = stationCategory;
    this.stationCategoryEn = stationCategoryEn;
    Object.freeze(this);
  }

  displayName(languageCode: string): string {
    return languageCode === 'ar' ? this.stationName : this.stationNameEn;
  }

  displayCategory(languageCode: string): string {
    return languageCode === 'ar' ? this.stationCategory : this.stationCategoryEn;
  }
}
