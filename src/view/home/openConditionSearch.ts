// Opens a curated list with its title and list type (none for the nine-yuan list).
import { openRoute } from '../../routeNames';

export function openConditionSearch(title: string, listType?: number): void {
  void openRoute('/router/ConditionSeacrchView', listType === undefined ? { title } : { title, listType });
}
