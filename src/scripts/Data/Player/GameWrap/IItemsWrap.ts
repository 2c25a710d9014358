/** Fields of a board or shop item of a run, with their starting values. */
export class IItemsWrap {
  id = "";
  flag = "";
  itemId = "";
  x = 0;
  y = 0;
  data = "";
  price = 0;
  date: unknown = 0;
}
