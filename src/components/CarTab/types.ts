export type CarTabItem = { name: string; value: string | number }
