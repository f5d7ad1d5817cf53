// Opens a curated list with its title and list type (none for the nine-yuan list).
import { navigator } from '../../platform/navigator';
import { ConditionSeacrchView } from '../conditionSearch/ConditionSeacrchView';

export function openConditionSearch(title: string, listType?: number): void {
  void navigator.push(<ConditionSeacrchView title={title} listType={listType} />, {
    name: 'ConditionSeacrchView',
    args: { title, listType },
  });
}
