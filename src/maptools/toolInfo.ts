/*
 * Turns a tool status into the title, description and pictures that present the tool. The statuses
 * of one tool share an entry, so going from navigating to editing changes nothing shown. The query
 * type matters only among the polygon statuses, where a box search gets its own words with the
 * same pictures.
 */
import type { ImageSourcePropType } from 'react-native';

import { MAP_AREA } from '@/core/appConstants';
import { QueryType, type QueryTypeValue } from '@/model/query';
import { GRAPHICS, ICONS } from '@/ui/icons';

import { ToolStatus } from './toolState';

export interface ToolInfo {
  title: string;
  description: string;
  icon?: ImageSourcePropType;
  sidebarIcon?: ImageSourcePropType;
}

/** The title, description and pictures of a tool status; an absent status counts as no tool. */
export function getToolInfoByToolStatus(toolStatus?: ToolStatus | null, queryType?: QueryTypeValue | null): ToolInfo {
  switch (toolStatus) {
    case ToolStatus.POLYGON_NAVIGATING:
    case ToolStatus.POLYGON_DRAWING:
    case ToolStatus.POLYGON_DRAWN:
      // Box searches run under the polygon statuses too (getToolStatusByQueryType maps both types
      // to them), so the status alone cannot tell the two apart.
      return queryType === QueryType.BBOX
        ? {
            title: MAP_AREA,
            description: 'Vedi tutti gli immobili sulla mappa',
            icon: ICONS.map.draw,
            sidebarIcon: GRAPHICS.draw_area,
          }
        : {
            title: 'Disegna area',
            description: "Disegna l'area dove vuoi cercare",
            icon: ICONS.map.draw,
            sidebarIcon: GRAPHICS.draw_area,
          };
    case ToolStatus.CIRCLE_NAVIGATING:
    case ToolStatus.CIRCLE_EDITING:
      return {
        title: 'Intorno a',
        description: 'Trova immobili intorno a un punto',
        icon: ICONS.map.circle,
        sidebarIcon: GRAPHICS.around_me,
      };
    case ToolStatus.NEARBY_NAVIGATING:
    case ToolStatus.NEARBY_EDITING:
      return {
        title: 'A pochi minuti da',
        description: 'Trova immobili per durata tragitto',
        icon: ICONS.i24.clock,
        sidebarIcon: GRAPHICS.nearby,
      };
    // UNSET, null and undefined end here with empty texts and no pictures, which is why both
    // picture fields are optional.
    default:
      return { title: '', description: '' };
  }
}
