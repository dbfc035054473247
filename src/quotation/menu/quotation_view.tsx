/*
 * Builds the quotation menu from a constant table of cards. Small factories turn a label, a kind
 * and an icon into a tile that carries its target path and navigation arguments. The view maps the
 * table to cards, and each card splits its tiles into at most two rows. A tap on a tile goes
 * through ModuleItem, while a card that has a page instead of tiles opens it from its title row.
 */
import { IonIcon, IonItem, IonLabel } from '@ionic/react';
import {
  airplaneOutline,
  boatOutline,
  busOutline,
  carOutline,
  chevronForwardOutline,
  constructOutline,
  cubeOutline,
  globeOutline,
  medkitOutline,
  starOutline,
} from 'ionicons/icons';
import { usePageOpener } from '../../widget/src/navigation/page_ref';
import { ModuleItem } from '../../widget/src/module_item';
import { QuotationPage } from '../components/quotation_page';
import { QuotationPaths, type CargoArgs, type MotorArgs, type TravelArgs } from '../quotation_paths';

/**
 * One tappable entry. Its arguments are typed unknown here, so the factories below are what ties
 * them to the type the target screen reads.
 */
interface Tile {
  readonly label: string;
  readonly icon: string;
  readonly path: string;
  readonly args?: unknown;
}

interface QuotationItemProps {
  readonly title: string;
  /** The screen the title row opens, for a card without tiles. */
  readonly page?: string;
  readonly tiles?: readonly Tile[];
  /** Tiles in the first row; the rest fill the second. */
  readonly firstRow?: number;
}

/**
 * The satisfies check compares the arguments with MotorArgs before Tile widens them to unknown;
 * without it a misspelt field would compile and reach the screen.
 */
const motor = (label: string, quotationType: MotorArgs['quotationType'], icon: string): Tile => ({
  label,
  icon,
  path: QuotationPaths.motor,
  args: { label, quotationType } satisfies MotorArgs,
});
const travel = (label: string, type: TravelArgs['type'], icon: string): Tile => ({
  label,
  icon,
  path: QuotationPaths.travel,
  args: { label, type } satisfies TravelArgs,
});
/**
 * Unlike the motor and travel tiles, the label stays on the tile only, because CargoArgs has no
 * field for it.
 */
const cargo = (label: string, type: CargoArgs['type'], icon: string): Tile => ({
  label,
  icon,
  path: QuotationPaths.cargo,
  args: { type } satisfies CargoArgs,
});

/**
 * Cards and tiles show in the order written. Titles must differ between cards, and labels within a
 * row, because they serve as React keys.
 */
const CARDS: readonly QuotationItemProps[] = [
  {
    title: 'Motor Insurance',
    tiles: [
      motor('Private Vehicle', 'private', carOutline),
      motor('Commercial Vehicle', 'commercial', busOutline),
      motor('Mobile Plant', 'plant', constructOutline),
      motor('Fire & Ambulance', 'ambulance', medkitOutline),
    ],
    firstRow: 2,
  },
  {
    title: 'Travel Insurance',
    tiles: [
      travel('Domestic', 'domestic', airplaneOutline),
      travel('Oversea', 'oversea', globeOutline),
      travel('Special', 'special', starOutline),
    ],
    firstRow: 4,
  },
  {
    title: 'Cargo Insurance',
    tiles: [cargo('Inland Transit', 'inland', cubeOutline), cargo('Marine', 'marine', boatOutline)],
    firstRow: 2,
  },
  { title: 'Personal Accident Insurance', page: QuotationPaths.personal },
];

function QuotationItem({ title, page, tiles = [], firstRow = 2 }: QuotationItemProps) {
  const open = usePageOpener();
  // An empty row is dropped so that no blank tile container is drawn. With three travel tiles and
  // firstRow 4, the slices hold 3 and 0 tiles and one row remains; four motor tiles with firstRow
  // 2 give two rows of two. A card without tiles gives no rows.
  const rows = [tiles.slice(0, firstRow), tiles.slice(firstRow)].filter((r) => r.length > 0);
  return (
    <section className="k-quotation-card">
      {page ? (
        <IonItem
          button
          detail={false}
          lines="none"
          className="k-quotation-card-title"
          onClick={() => void open({ path: page })}
        >
          <IonLabel>{title}</IonLabel>
          <IonIcon slot="end" icon={chevronForwardOutline} />
        </IonItem>
      ) : (
        <h2 className="k-quotation-card-title">{title}</h2>
      )}
      {rows.map((row, i) => (
        <div key={i} className="k-quotation-tiles">
          {row.map((tile) => (
            <ModuleItem
              key={tile.label}
              title={tile.label}
              icon={tile.icon}
              page={{ path: tile.path, args: tile.args }}
            />
          ))}
        </div>
      ))}
    </section>
  );
}

/** Every quotation kind, grouped by line. */
export function QuotationView() {
  return (
    <QuotationPage title="Quotation">
      <div className="k-quotation-menu">
        {CARDS.map((card) => (
          <QuotationItem key={card.title} {...card} />
        ))}
      </div>
    </QuotationPage>
  );
}
