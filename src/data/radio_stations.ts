// The live stations in catalog order, built from the catalog's tables.
import { RadioStation } from '../models/radio_model';
import { stationDeployment } from './deployment_data';
import { radioCategoryRows } from './radio_categories';

function range(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

// The row order decides the order of the category groups and of the stations within them.
const stationOrder: readonly number[] = [...range(1, 3), ...range(154, 159), ...range(4, 153)];

function buildStations(): readonly RadioStation[] {
  const categoryById = new Map<number, { nameAr: string; nameEn: string }>();
  for (const category of radioCategoryRows) {
    for (const id of category.stationIds) categoryById.set(id, category);
  }
  const deploymentById = new Map(stationDeployment.map((row) => [row[0], row] as const));
  return Object.freeze(
    stationOrder.map((id) => {
      const category = categoryById.get(id);
      const row = deploymentById.get(id);
      if (category === undefined || row === undefined) {
        throw new Error(`Radio station ${id} is missing from the catalog tables`);
      }
      const [, nameAr, nameEn, radioUrl] = row;
      return new RadioStation(
        String(id),
        nameAr,
        radioUrl,
        nameEn,
        category.nameAr,
        category.nameEn,
      );
    }),
  );
}

/** The live stations in catalog order. */
export const allRadioStations: readonly RadioStation[] = buildStations();
