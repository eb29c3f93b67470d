/*
 * Registers the main-road test with the Arabic road's settings.
 */
import { mainRoad, ROADS } from "./main_road";

mainRoad(ROADS.ar);
