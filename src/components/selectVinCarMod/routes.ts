/** Car-model selection that answers the goods list by `chooseCarBack` and closes. */
export const CHOOSE_CAR_ROUTE = '/pages/chooseCar/chooseCar?goback=true'
