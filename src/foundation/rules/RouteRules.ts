/** Routes, level counts, display texts and frame animations of the game rules (filled in by its own change). */
export class RouteRules {}
